import type { TextStyle } from 'react-native';

import { fontFamily, type FontWeight } from './fonts';
import { colors, fontSize } from './tokens';

function text(size: number, weight: FontWeight, color: string = colors.white): TextStyle {
  return { fontSize: size, fontFamily: fontFamily(weight), color };
}

/** Text styles shared by the public pages and every element without colours of its own. */
export const textStyles = {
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

/** Component defaults of the theme. */
export const components = {
  input: {
    label: text(fontSize.body, 'medium', colors.textMuted),
    hint: text(fontSize.body, 'regular', colors.textFaint),
    paddingHorizontal: 14,
    paddingVertical: 12,
    fill: colors.fieldFill,
    radius: 10,
    border: { color: colors.fieldBorder, width: 1 },
    focusedBorder: { color: colors.secondary, width: 1.5 },
    errorBorder: { color: colors.error, width: 1 },
    focusedErrorBorder: { color: colors.error, width: 1.5 },
  },
  raisedButton: {
    // White text needs the deeper brand blue behind it (4.5:1).
    background: colors.primaryStrong,
    foreground: colors.white,
    minHeight: 46,
    radius: 10,
    label: text(fontSize.callout, 'semibold'),
  },
  textButton: { label: text(fontSize.body, 'semibold', colors.secondary) },
  card: { background: colors.fieldFill, radius: 16, border: colors.fieldBorder },
  divider: { color: colors.fieldBorder, thickness: 1 },
  icon: { size: 22, color: colors.white },
  topBar: {
    background: colors.background,
    foreground: colors.white,
    title: text(fontSize.headline, 'semibold'),
  },
} as const;

export const AppTheme = { textStyles, components } as const;
