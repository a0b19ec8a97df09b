export type FontWeight = 'regular' | 'medium' | 'semibold' | 'bold';

/** The family names the faces are registered under (see fontFaces.ts and its web sibling). */
export const FONT_FAMILIES = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const satisfies Record<FontWeight, string>;

/** The family for a weight; each Poppins weight is its own loaded face. */
export function fontFamily(weight: FontWeight): string {
  return FONT_FAMILIES[weight];
}
