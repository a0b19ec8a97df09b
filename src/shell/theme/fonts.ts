import { useSyncExternalStore } from 'react';

export type FontWeight = 'regular' | 'medium' | 'semibold' | 'bold';

/** The family names the faces are registered under (see useAppFonts.ts and its web sibling). */
export const FONT_FAMILIES = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const satisfies Record<FontWeight, string>;

/**
 * Noto Sans, for the languages whose letters Poppins lacks. The web draws just those letters
 * from it under Poppins' names; a phone, which cannot, draws the whole page in it (see
 * letterFaces.ts).
 */
export const EXTRA_FONT_FAMILIES = {
  regular: 'NotoSans_400Regular',
  medium: 'NotoSans_500Medium',
  semibold: 'NotoSans_600SemiBold',
  bold: 'NotoSans_700Bold',
} as const satisfies Record<FontWeight, string>;

export type FaceSet = 'poppins' | 'noto';

const FAMILIES: Readonly<Record<FaceSet, Readonly<Record<FontWeight, string>>>> = {
  poppins: FONT_FAMILIES,
  noto: EXTRA_FONT_FAMILIES,
};

let activeFaces: FaceSet = 'poppins';
const listeners = new Set<() => void>();

/** Draws every text from now on in `faces`; each Text that follows them redraws. */
export function setActiveFaces(faces: FaceSet): void {
  if (faces === activeFaces) return;
  activeFaces = faces;
  for (const listener of listeners) listener();
}

export function activeFaceSet(): FaceSet {
  return activeFaces;
}

function follow(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The face set in use, redrawing the caller when it changes. */
export function useActiveFaces(): FaceSet {
  return useSyncExternalStore(follow, activeFaceSet);
}

/** The family of each weight in the faces in use, for what names its fonts itself (a picture). */
export function activeFontFamilies(): Readonly<Record<FontWeight, string>> {
  return FAMILIES[activeFaces];
}

/** The family for a weight in the faces in use; each weight is its own loaded face. */
export function fontFamily(weight: FontWeight): string {
  return FAMILIES[activeFaces][weight];
}
