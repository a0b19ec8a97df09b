import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { debugLog, errorText } from '@/core/log/debugLog';

import { FONT_FAMILIES } from './fonts';

const FACES = {
  [FONT_FAMILIES.regular]: { uri: Poppins_400Regular, display: FontDisplay.SWAP },
  [FONT_FAMILIES.medium]: { uri: Poppins_500Medium, display: FontDisplay.SWAP },
  [FONT_FAMILIES.semibold]: { uri: Poppins_600SemiBold, display: FontDisplay.SWAP },
  [FONT_FAMILIES.bold]: { uri: Poppins_700Bold, display: FontDisplay.SWAP },
};

/**
 * The page draws at once: the faces are declared and fetched while the splash shows, and each
 * text swaps to its face when it arrives.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    loadAsync(FACES).catch((error: unknown) => debugLog(`Fonts: ${errorText(error)}`));
  }, []);
  return true;
}
