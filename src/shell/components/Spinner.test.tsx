/*
 * Renders the spinner and reads back its accessibility props and flattened style, covering both
 * the fallback name and the ring's shape.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Spinner } from './Spinner';
import { colors } from '../theme/tokens';

describe('Spinner', () => {
  it.each([
    ['its own name', undefined, 'Loading'],
    ['the name it is given', 'Loading more transactions', 'Loading more transactions'],
  ])('is a progress bar with %s', (_, label, name) => {
    render(<Spinner size={32} strokeWidth={3} color={colors.accent} label={label} />);
    expect(screen.getByLabelText(name).props.accessibilityRole).toBe('progressbar');
  });

  it('is a ring of the given size and stroke, open on one side', () => {
    render(<Spinner size={20} strokeWidth={2.5} color={colors.accent} />);
    // The style is an array of a fixed part and a computed one, so it is flattened before
    // comparing. A size of 20 gives a radius of 20 / 2 = 10, which rounds the square into a
    // circle.
    const ring = StyleSheet.flatten(screen.getByLabelText('Loading').props.style);
    expect(ring).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2.5,
      borderTopColor: colors.accent,
      borderRightColor: colors.accent,
      borderBottomColor: colors.accent,
      borderLeftColor: 'transparent',
    });
  });
});
