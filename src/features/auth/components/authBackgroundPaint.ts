import { colors } from '@/shell/theme/tokens';

/** The public pages' ground, shared by the drawn (phone) and styled (web) backgrounds. */
export const GROUND = {
  base: colors.background,
  colors: [colors.backgroundDeep, colors.background, colors.surface],
  locations: [0, 0.55, 1],
} as const;

/** Soft brand-blue glows; centre and radius as shares of the page. */
export const GLOWS = [
  { id: 'glowTop', cx: '88%', cy: '6%', r: '46%', color: colors.primary, opacity: 0.42 },
  { id: 'glowMiddle', cx: '0%', cy: '48%', r: '40%', color: colors.secondary, opacity: 0.18 },
  { id: 'glowBottom', cx: '80%', cy: '100%', r: '52%', color: colors.info, opacity: 0.34 },
] as const;
