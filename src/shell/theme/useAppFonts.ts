import { useFonts } from 'expo-font';

import { FONT_FAMILIES } from './fonts';

// TrueType subsets made by scripts/subset-fonts.mjs: the characters the app's texts use, a
// ninth of the full faces.
const FACES = {
  [FONT_FAMILIES.regular]: require('../../../assets/fonts/native/Poppins_400Regular.ttf'),
  [FONT_FAMILIES.medium]: require('../../../assets/fonts/native/Poppins_500Medium.ttf'),
  [FONT_FAMILIES.semibold]: require('../../../assets/fonts/native/Poppins_600SemiBold.ttf'),
  [FONT_FAMILIES.bold]: require('../../../assets/fonts/native/Poppins_700Bold.ttf'),
};

/**
 * Whether the app may draw: on a phone the faces load from the app's own files in a moment,
 * so the first frame waits for them (or for their failure) rather than redrawing every text.
 */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(FACES);
  return isLoaded || error !== null;
}
