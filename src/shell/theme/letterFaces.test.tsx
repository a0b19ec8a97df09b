/*
 * Checks which faces each language gets and that drawn text changes face together with the locale.
 * `loadAsync` is mocked, so each test decides whether the font load waits, succeeds or fails, and
 * the result is read from the rendered style's font family.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { Text } from '@/shell/components/Text';
import { activateLocale, i18n } from '@/shell/i18n/activateLocale';

import { EXTRA_FONT_FAMILIES, FONT_FAMILIES } from './fonts';
import { facesForLocale } from './letterFaces';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const loadFonts = jest.mocked(loadAsync);

const familyOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

// Locale and active faces are module state shared by the tests. The load mock is made to succeed
// again first, then `en` brings Poppins back.
afterEach(async () => {
  loadFonts.mockResolvedValue(undefined);
  await act(() => activateLocale('en'));
});

describe('the faces a phone draws a language in', () => {
  it.each([
    ['en', 'poppins'],
    ['pcm', 'poppins'],
    ['ha', 'noto'],
    ['yo', 'noto'],
    ['ig', 'noto'],
  ])('%s is drawn in %s', (locale, faces) => {
    expect(facesForLocale(locale)).toBe(faces);
  });

  it('switches every text, words and sums alike, with the language and only once the faces are loaded', async () => {
    let fontsLoaded!: () => void;
    // Holds the load open until the test calls `fontsLoaded`.
    loadFonts.mockReturnValue(new Promise<void>((done) => (fontsLoaded = done)));
    render(
      <>
        <Text weight="bold">₦1,000.00</Text>
        <Text>Line</Text>
      </>,
    );
    expect(familyOf('₦1,000.00')).toBe(FONT_FAMILIES.bold);

    const switched = activateLocale('yo');
    // A zero timeout lets the promise steps already queued run, so the switch has had its chance
    // to go too early.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    // Until the faces are in, the page stays as it was, words and faces
    expect(i18n.locale).toBe('en');
    expect(familyOf('Line')).toBe(FONT_FAMILIES.regular);

    await act(async () => {
      fontsLoaded();
      await switched;
    });
    expect(i18n.locale).toBe('yo');
    expect(familyOf('₦1,000.00')).toBe(EXTRA_FONT_FAMILIES.bold);
    expect(familyOf('Line')).toBe(EXTRA_FONT_FAMILIES.regular);

    // `pcm` is drawn in Poppins, so going back needs no load.
    await act(() => activateLocale('pcm'));
    expect(familyOf('Line')).toBe(FONT_FAMILIES.regular);
  });

  it('keeps Poppins, and still changes the words, when the faces cannot be loaded', async () => {
    loadFonts.mockRejectedValue(new Error('no such file'));
    render(<Text>Line</Text>);
    // `prepareLetterFaces` catches the failed load and returns a step that sets Poppins, so the
    // switch still resolves to true.
    await act(async () => {
      await expect(activateLocale('ha')).resolves.toBe(true);
    });
    expect(i18n.locale).toBe('ha');
    expect(familyOf('Line')).toBe(FONT_FAMILIES.regular);
  });
});
