/*
 * Checks the look that reaches the native text, by rendering and reading the merged style back. A
 * Text standing alone must fill in size, face and colour from its variant and the defaults, while
 * one inside another Text must leave unset whatever it was not given. The reverse lookup from
 * colour to tone is tested without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FONT_FAMILIES } from '@/shell/theme/fonts';
import { colors, fontSize, space } from '@/shell/theme/tokens';

import { Text, toneOfColor } from './Text';

// A balance shrunk to fit its card: a size off the type scale.
const FITTED_SIZE = 21.5;

/**
 * Finds the element by its exact text, so each piece under test needs words of its own.
 */
const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it.each([
    [
      'a plain line',
      {},
      { fontSize: fontSize.body, fontFamily: FONT_FAMILIES.regular, color: colors.shellText },
    ],
    [
      'a variant with its own weight',
      { variant: 'heading' },
      { fontSize: fontSize.title, fontFamily: FONT_FAMILIES.semibold, color: colors.shellText },
    ],
    [
      'a weight and a tone given',
      { variant: 'caption', weight: 'bold', tone: 'danger' },
      { fontSize: fontSize.caption, fontFamily: FONT_FAMILIES.bold, color: colors.dangerText },
    ],
    [
      'a size worked out while drawing',
      { variant: 'money', size: FITTED_SIZE, tone: 'inverse' },
      { fontSize: FITTED_SIZE, fontFamily: FONT_FAMILIES.bold, color: colors.white },
    ],
  ] as const)('%s draws in its face, size and colour', (_, props, expected) => {
    render(<Text {...props}>Line</Text>);
    expect(look('Line')).toMatchObject(expected);
  });

  it('a word inside a line keeps the line’s size and colour, and changes only what it is given', () => {
    render(
      <Text variant="footnote" tone="accent">
        Pay <Text weight="bold">now</Text> <Text tone="danger">later</Text>
      </Text>,
    );
    const bold = look('now');
    expect(bold.fontFamily).toBe(FONT_FAMILIES.bold);
    // Undefined, not equal to the footnote size: a nested Text that set the body default here
    // would override the size it inherits from its line.
    expect(bold.fontSize).toBeUndefined();
    expect(bold.color).toBeUndefined();
    const red = look('later');
    expect(red.color).toBe(colors.dangerText);
    expect(red.fontFamily).toBeUndefined();
  });

  it('keeps the layout a caller gives, after its own look', () => {
    render(
      <Text variant="label" style={{ marginTop: space.s4, textAlign: 'center' }}>
        Placed
      </Text>,
    );
    expect(look('Placed')).toMatchObject({
      fontSize: fontSize.callout,
      marginTop: space.s4,
      textAlign: 'center',
    });
  });

  it('finds the tone a shared colour stands for', () => {
    expect(toneOfColor(colors.successText)).toBe('success');
    // The lookup returns the first tone whose colour matches, so this also shows that the danger
    // tone, listed earlier, has a different colour from alert.
    expect(toneOfColor(colors.danger)).toBe('alert');
    expect(toneOfColor(colors.scrim)).toBeUndefined();
  });
});
