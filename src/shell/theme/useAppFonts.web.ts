import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { debugLog, errorText } from '@/core/log/debugLog';

import { FONT_FAMILIES } from './fonts';
import extraLetters from '../../../assets/fonts/NotoSans.letters.json';

// Subsets made by scripts/subset-fonts.mjs: the web needs a few kilobytes, not the full faces.
/* eslint-disable @typescript-eslint/no-require-imports -- assets are required by path */
const FACES = {
  [FONT_FAMILIES.regular]: require('../../../assets/fonts/web/Poppins_400Regular.woff2'),
  [FONT_FAMILIES.medium]: require('../../../assets/fonts/web/Poppins_500Medium.woff2'),
  [FONT_FAMILIES.semibold]: require('../../../assets/fonts/web/Poppins_600SemiBold.woff2'),
  [FONT_FAMILIES.bold]: require('../../../assets/fonts/web/Poppins_700Bold.woff2'),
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

let areFacesAdded = false;

/** A face of the app's own file, declared to the page (the browser's own font loading). */
function addFace(family: string, source: number, descriptors: FontFaceDescriptors): FontFace {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
    display: 'swap',
    ...descriptors,
  });
  document.fonts.add(face);
  return face;
}

/**
 * Declares the faces once: Poppins is fetched at once, the extra faces when a page first draws
 * one of their letters.
 */
function addFaces(): void {
  if (areFacesAdded || typeof FontFace === 'undefined' || !document.fonts) return;
  areFacesAdded = true;
  for (const [family, source] of Object.entries(FACES)) {
    addFace(family, source, {})
      .load()
      .catch((error: unknown) => debugLog(`Fonts: ${errorText(error)}`));
  }
  for (const [family, source] of Object.entries(EXTRA_FACES)) {
    addFace(family, source, { unicodeRange: extraLetters.unicodeRange });
  }
}

/**
 * The page draws at once: the faces are declared and fetched while the splash shows, and each
 * text swaps to its face when it arrives.
 */
export function useAppFonts(): boolean {
  useEffect(addFaces, []);
  return true;
}
