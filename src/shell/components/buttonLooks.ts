import type { TextStyle, ViewStyle } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'link';

/**
 * The colour of a primary button's ground or a link's text: `teal` the shell pages, `cyan` the
 * wallet pages (and links on the dark public pages), `navy` the checkout, `blue` the public forms,
 * `slate` a quiet link on a sheet.
 */
export type ButtonTone = 'teal' | 'cyan' | 'navy' | 'blue' | 'slate';

export type ButtonLook = Readonly<{
  box: ViewStyle;
  pressed: ViewStyle;
  label: TextStyle;
  text: string;
  /** A disabled button's own colours; without them it is dimmed. */
  inert?: Readonly<{ fill: string; text: string }>;
  iconSize: number;
  spinnerSize: number;
}>;

const label = (size: number): TextStyle => ({ fontSize: size, fontFamily: fontFamily('semibold') });
const pressedDim: ViewStyle = { opacity: 0.85 };

function solid(fill: string, text: string, extra: Partial<ButtonLook> = {}): ButtonLook {
  return {
    box: {
      minHeight: MIN_TOUCH + space.s4,
      borderRadius: radius.lg,
      borderWidth: 1.5,
      borderColor: fill,
      backgroundColor: fill,
      paddingHorizontal: space.s16,
    },
    pressed: pressedDim,
    label: label(fontSize.callout),
    text,
    iconSize: 19,
    spinnerSize: 18,
    ...extra,
  };
}

function link(text: string, size: number, pressed: ViewStyle): ButtonLook {
  return {
    box: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      paddingHorizontal: space.s8,
      borderRadius: radius.pill,
    },
    pressed,
    label: label(size),
    text,
    iconSize: 18,
    spinnerSize: 18,
  };
}

const INLINE_LINE_HEIGHT = Math.round(fontSize.body * 1.5);

/**
 * A link set among text: drawn in the height of its line, while its touch area reaches 44 above
 * and below into the space around it; never wider than its words.
 */
function inline(look: ButtonLook): ButtonLook {
  return {
    ...look,
    box: {
      ...look.box,
      paddingHorizontal: 0,
      marginVertical: -(MIN_TOUCH - INLINE_LINE_HEIGHT) / 2,
    },
    label: { ...look.label, lineHeight: INLINE_LINE_HEIGHT },
  };
}

const PRIMARY: Record<ButtonTone, ButtonLook> = {
  teal: solid(colors.accentText, colors.white),
  cyan: solid(colors.secondary, colors.onSecondary, {
    box: {
      minHeight: MIN_TOUCH + 6,
      borderRadius: radius.lg,
      backgroundColor: colors.secondary,
      paddingHorizontal: space.s16,
      alignSelf: 'stretch',
    },
    spinnerSize: 22,
  }),
  navy: solid(colors.navy, colors.white, {
    box: {
      minHeight: MIN_TOUCH + space.s4,
      borderRadius: radius.lg,
      backgroundColor: colors.navy,
      paddingHorizontal: space.s12,
    },
    inert: { fill: colors.shellSurfaceSunken, text: colors.shellTextMuted },
    spinnerSize: 22,
  }),
  // White text needs the deeper brand blue behind it (4.5:1).
  blue: solid(colors.primaryStrong, colors.white, {
    box: {
      minHeight: MIN_TOUCH + 2,
      borderRadius: radius.md,
      backgroundColor: colors.primaryStrong,
      paddingHorizontal: space.s24,
      shadowColor: colors.primary,
      shadowOpacity: 0.4,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 6 },
    },
    spinnerSize: 20,
  }),
  slate: solid(colors.shellTextSecondary, colors.white),
};

const LINK: Record<ButtonTone, ButtonLook> = {
  teal: link(colors.accentText, fontSize.body, { backgroundColor: colors.accentSoft }),
  // On the dark public pages, where a light ground would glare.
  cyan: link(colors.secondary, fontSize.body, { opacity: 0.6 }),
  navy: link(colors.shellText, fontSize.body, { backgroundColor: colors.shellSurfaceSunken }),
  blue: link(colors.primaryStrong, fontSize.body, { backgroundColor: colors.primarySoft }),
  slate: link(colors.shellTextSecondary, fontSize.callout, {
    backgroundColor: colors.shellSurfaceSunken,
  }),
};

const SECONDARY = solid(colors.shellSurface, colors.shellText, {
  box: {
    minHeight: MIN_TOUCH + space.s4,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.shellBorder,
    backgroundColor: colors.shellSurface,
    paddingHorizontal: space.s16,
  },
});

const DANGER = solid(colors.danger, colors.white);

const DANGER_OUTLINED = solid(colors.shellSurface, colors.dangerText, {
  box: {
    minHeight: MIN_TOUCH + space.s4,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.danger,
    backgroundColor: colors.shellSurface,
    paddingHorizontal: space.s16,
  },
});

/** The look of one button; only primary and link buttons vary by tone. */
export function buttonLook(
  variant: ButtonVariant,
  tone: ButtonTone,
  isOutlined: boolean,
  isInline: boolean,
): ButtonLook {
  switch (variant) {
    case 'primary':
      return PRIMARY[tone];
    case 'link':
      return isInline ? inline(LINK[tone]) : LINK[tone];
    case 'secondary':
      return SECONDARY;
    case 'danger':
      return isOutlined ? DANGER_OUTLINED : DANGER;
  }
}
