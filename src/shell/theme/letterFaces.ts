import { loadAsync } from 'expo-font';

import { EXTRA_FONT_FAMILIES, setActiveFaces, type FaceSet } from './fonts';

// A phone has no unicode-range: a Poppins word with a dotted letter or a tone mark would take
// those from a system face. In the languages that write them, every text is drawn in Noto Sans,
// which has them all; the others keep Poppins.
const NOTO_LOCALES: ReadonlySet<string> = new Set(['ha', 'yo', 'ig']);

const EXTRA_FACES = {
  [EXTRA_FONT_FAMILIES.regular]: require('../../../assets/fonts/native/NotoSans_400Regular.ttf'),
  [EXTRA_FONT_FAMILIES.medium]: require('../../../assets/fonts/native/NotoSans_500Medium.ttf'),
  [EXTRA_FONT_FAMILIES.semibold]: require('../../../assets/fonts/native/NotoSans_600SemiBold.ttf'),
  [EXTRA_FONT_FAMILIES.bold]: require('../../../assets/fonts/native/NotoSans_700Bold.ttf'),
};

export function facesForLocale(locale: string): FaceSet {
  return NOTO_LOCALES.has(locale) ? 'noto' : 'poppins';
}

/**
 * Loads the faces the locale is drawn in (from the app's own files, once) and returns the step
 * that puts them in use, to be taken with the switch of words. When they cannot be loaded the
 * page keeps Poppins: the words matter more than the face.
 */
export async function prepareLetterFaces(locale: string): Promise<() => void> {
  const faces = facesForLocale(locale);
  if (faces === 'poppins') return () => setActiveFaces('poppins');
  try {
    await loadAsync(EXTRA_FACES);
    return () => setActiveFaces('noto');
  } catch {
    return () => setActiveFaces('poppins');
  }
}
