import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import { FONT_FAMILIES } from './fonts';

const FACES = {
  [FONT_FAMILIES.regular]: Poppins_400Regular,
  [FONT_FAMILIES.medium]: Poppins_500Medium,
  [FONT_FAMILIES.semibold]: Poppins_600SemiBold,
  [FONT_FAMILIES.bold]: Poppins_700Bold,
};

/**
 * Whether the app may draw: on a phone the faces load from the app's own files in a moment,
 * so the first frame waits for them (or for their failure) rather than redrawing every text.
 */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(FACES);
  return isLoaded || error !== null;
}
