import type { TextStyle } from 'react-native';

import { fontFamily, useActiveFaces, type FaceSet, type FontWeight } from './fonts';
import { colors, fontSize } from './tokens';

function text(size: number, weight: FontWeight, color: string = colors.white): TextStyle {
  return { fontSize: size, fontFamily: fontFamily(weight), color };
}

/** Text styles shared by the public pages and every element without colours of its own. */
function makeTextStyles() {
  return {
    displayLarge: text(fontSize.display, 'bold'),
    displayMedium: text(28, 'bold'),
    headlineLarge: text(fontSize.title3, 'bold'),
    headlineMedium: text(fontSize.title2, 'semibold'),
    titleLarge: text(fontSize.headline, 'semibold'),
    titleMedium: text(17, 'medium'),
    bodyLarge: text(17, 'medium'),
    bodyMedium: text(fontSize.callout, 'medium', colors.textMuted),
    bodySmall: text(fontSize.footnote, 'regular', colors.textFaint),
    labelLarge: text(fontSize.callout, 'semibold'),
    labelMedium: text(fontSize.footnote, 'medium', colors.textMuted),
  } as const satisfies Record<string, TextStyle>;
}

type TextStyles = ReturnType<typeof makeTextStyles>;
const madeFor = new Map<FaceSet, TextStyles>();

/** The shared text styles in the language's faces, redrawing the caller when those change. */
export function useTextStyles(): TextStyles {
  const faces = useActiveFaces();
  let styles = madeFor.get(faces);
  if (!styles) {
    styles = makeTextStyles();
    madeFor.set(faces, styles);
  }
  return styles;
}
