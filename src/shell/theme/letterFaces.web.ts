/**
 * The web draws the letters Poppins lacks from Noto Sans through a unicode-range (see
 * useAppFonts.web.ts), in every language alike: nothing to load or switch here.
 */
export async function prepareLetterFaces(_locale: string): Promise<() => void> {
  return () => undefined;
}
