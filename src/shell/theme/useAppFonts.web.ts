import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { debugLog, errorText } from '@/core/log/debugLog';

import { FONT_FAMILIES } from './fonts';

// Subsets made by scripts/subset-fonts.mjs: the web needs a few kilobytes, not the full faces.
/* eslint-disable @typescript-eslint/no-require-imports -- assets are required by path */
const FACES = {
  [FONT_FAMILIES.regular]: {
    uri: require('../../../assets/fonts/web/Poppins_400Regular.woff2'),
    display: FontDisplay.SWAP,
  },
  [FONT_FAMILIES.medium]: {
    uri: require('../../../assets/fonts/web/Poppins_500Medium.woff2'),
    display: FontDisplay.SWAP,
  },
  [FONT_FAMILIES.semibold]: {
    uri: require('../../../assets/fonts/web/Poppins_600SemiBold.woff2'),
    display: FontDisplay.SWAP,
  },
  [FONT_FAMILIES.bold]: {
    uri: require('../../../assets/fonts/web/Poppins_700Bold.woff2'),
    display: FontDisplay.SWAP,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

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
