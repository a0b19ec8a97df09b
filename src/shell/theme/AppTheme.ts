import type { TextStyle } from 'react-native';

import { fontFamily, type FontWeight } from './fonts';
import { colors } from './tokens';

export { colors };

function text(size: number, weight: FontWeight, color: string = colors.white): TextStyle {
  return { fontSize: size, fontFamily: fontFamily(weight), color };
}

/** Text styles shared by the public pages and every element without colours of its own. */
export const textStyles = {
  displayLarge: text(32, 'bold'),
  displayMedium: text(28, 'bold'),
  headlineLarge: text(24, 'bold'),
  headlineMedium: text(21, 'semibold'),
  titleLarge: text(19, 'semibold'),
  titleMedium: text(17, 'medium'),
  bodyLarge: text(17, 'medium'),
  bodyMedium: text(15, 'medium', colors.textMuted),
  bodySmall: text(13, 'regular', colors.textFaint),
  labelLarge: text(15, 'semibold'),
  labelMedium: text(13, 'medium', colors.textMuted),
} as const satisfies Record<string, TextStyle>;

/** Component defaults of the theme. */
export const components = {
  input: {
    label: text(14, 'medium', colors.textMuted),
    hint: text(14, 'regular', colors.textFaint),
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
    background: colors.primary,
    foreground: colors.white,
    minHeight: 46,
    radius: 10,
    label: text(15, 'semibold'),
  },
  textButton: { label: text(14, 'semibold', colors.secondary) },
  card: { background: colors.fieldFill, radius: 16, border: colors.fieldBorder },
  divider: { color: colors.fieldBorder, thickness: 1 },
  icon: { size: 22, color: colors.white },
  topBar: { background: colors.background, foreground: colors.white, title: text(19, 'semibold') },
} as const;

export const AppTheme = { colors, textStyles, components } as const;
