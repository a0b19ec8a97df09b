/**
 * Design tokens: every colour, space, radius and font size a component uses comes from here.
 * Hex with alpha is #RRGGBBAA (React Native's order).
 */

/** Raw swatches; components take the semantic names in `colors`, never these. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  navy950: '#000B33',
  navy900: '#001450',
  navy800: '#0A2463',
  navy700: '#0B4A8B',
  ink: '#101C38',
  slate50: '#F8FAFC',
  slate100: '#EEF2F7',
  slate150: '#F4F6FA',
  slate200: '#E2E8F0',
  slate300: '#CBD5E1',
  slate400: '#94A3B8',
  slate500: '#64748B',
  slate600: '#475569',
  slate700: '#334155',
  slate800: '#1F2937',
  slate900: '#0F172A',
  blue50: '#EFF6FF',
  blue100: '#DBEAFE',
  blue500: '#008CFF',
  blue600: '#2563EB',
  sky100: '#E0F2FE',
  cyan50: '#ECFEFF',
  cyan100: '#CFFAFE',
  cyan400: '#22D3EE',
  cyan600: '#0891B2',
  cyan700: '#0E7490',
  cyan800: '#155E75',
  green50: '#F0FDF4',
  green100: '#DCFCE7',
  green500: '#22C55E',
  green600: '#16A34A',
  green700: '#15803D',
  amber50: '#FFFBEB',
  amber100: '#FEF3C7',
  amber300: '#FCD34D',
  amber500: '#F59E0B',
  amber600: '#D97706',
  amber700: '#B45309',
  amber800: '#92400E',
  red50: '#FEF2F2',
  red100: '#FEE2E2',
  red400: '#EF4444',
  red600: '#DC2626',
  red700: '#B91C1C',
  violet600: '#7C3AED',
} as const;

/** Colours by role. `on…` colours are for text and icons drawn on the named ground. */
export const colors = {
  // The dark public pages (splash, sign-in, new password).
  primary: palette.blue500,
  onPrimary: palette.white,
  secondary: palette.cyan400,
  onSecondary: palette.ink,
  error: palette.red400,
  onError: palette.white,
  surface: palette.navy800,
  onSurface: palette.white,
  background: palette.navy900,
  backgroundDeep: palette.navy950,
  white: palette.white,
  textMuted: '#FFFFFFB8',
  textFaint: '#FFFFFF80',
  fieldFill: '#FFFFFF0F',
  fieldBorder: '#FFFFFF14',
  glassBorder: '#FFFFFF26',
  navy: palette.navy900,

  // The light shell pages.
  shellBackground: palette.slate150,
  shellSurface: palette.white,
  shellSurfaceMuted: palette.slate50,
  shellSurfaceSunken: palette.slate100,
  shellText: palette.slate900,
  shellTextSecondary: palette.slate600,
  shellTextMuted: palette.slate500,
  shellDivider: palette.slate200,
  shellBorder: palette.slate300,
  shellPlaceholder: palette.slate400,
  accent: palette.cyan600,
  accentText: palette.cyan700,
  /** The far end of teal grounds that carry white text. */
  accentDeep: palette.cyan800,
  accentSoft: palette.cyan50,
  accentSoftStrong: palette.cyan100,
  info: palette.blue600,
  infoSoft: palette.blue50,
  success: palette.green600,
  successText: palette.green700,
  successSoft: palette.green50,
  successSoftStrong: palette.green100,
  warning: palette.amber600,
  warningText: palette.amber700,
  warningStrongText: palette.amber800,
  warningSoft: palette.amber50,
  warningSoftStrong: palette.amber100,
  danger: palette.red600,
  dangerText: palette.red700,
  dangerSoft: palette.red50,
  dangerSoftStrong: palette.red100,
  highlight: palette.violet600,
  scrim: '#0F172A99',
  shadow: palette.black,
} as const;

/** Spacing scale, in logical pixels. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii. */
export const radius = {
  sm: 6,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  pill: 999,
} as const;

/** Type scale: font sizes by role. */
export const fontSize = {
  micro: 11,
  caption: 12,
  footnote: 13,
  body: 14,
  callout: 15,
  subhead: 16,
  title: 18,
  title2: 21,
  title3: 24,
  display: 32,
} as const;

/** The least touch area of any control, both ways. */
export const MIN_TOUCH = 44;
