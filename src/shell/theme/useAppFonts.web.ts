import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { debugLog, errorText } from '@/core/log/debugLog';

import { FONT_FAMILIES } from './fonts';
import extraLetters from '../../../assets/fonts/NotoSans.letters.json';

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

// The Hausa, Yoruba and Igbo letters Poppins lacks, from Noto Sans, under the same families. The
// unicode-range keeps them to those letters (a letter and its tone mark from one face) and lets
// the browser fetch a file only when a page draws one of them: never in English or Pidgin.
const EXTRA_FACES = {
  [FONT_FAMILIES.regular]: require('../../../assets/fonts/web/NotoSans_400Regular.woff2'),
  [FONT_FAMILIES.medium]: require('../../../assets/fonts/web/NotoSans_500Medium.woff2'),
  [FONT_FAMILIES.semibold]: require('../../../assets/fonts/web/NotoSans_600SemiBold.woff2'),
  [FONT_FAMILIES.bold]: require('../../../assets/fonts/web/NotoSans_700Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let areExtraFacesAdded = false;

/** Declares the extra faces once; the browser loads each when it first needs it. */
function addExtraFaces(): void {
  if (areExtraFacesAdded || typeof FontFace === 'undefined' || !document.fonts) return;
  areExtraFacesAdded = true;
  for (const [family, source] of Object.entries(EXTRA_FACES)) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
      unicodeRange: extraLetters.unicodeRange,
      display: 'swap',
    });
    document.fonts.add(face);
  }
}

/**
 * The page draws at once: the faces are declared and fetched while the splash shows, and each
 * text swaps to its face when it arrives.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    loadAsync(FACES).catch((error: unknown) => debugLog(`Fonts: ${errorText(error)}`));
    addExtraFaces();
  }, []);
  return true;
}
