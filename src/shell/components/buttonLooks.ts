import type { TextStyle, ViewStyle } from 'react-native';

import { colors, fontSize, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

import { textInputFont, type TextVariant } from './Text';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'link';

/**
 * The colour of a primary button's ground or a link's text: `teal` the shell pages, `cyan` the
 * wallet pages (and links on the dark public pages), `navy` the checkout, `blue` the public forms,
 * `slate` a quiet link on a sheet. Only a primary button is `white` (on the dark wallet card);
 * only a link is `amber`, `red` or `green` (an action inside a note of that colour).
 */
type SharedTone = 'teal' | 'cyan' | 'navy' | 'blue' | 'slate';
type PrimaryTone = SharedTone | 'white';
type LinkTone = SharedTone | 'amber' | 'red' | 'green';
export type ButtonTone = PrimaryTone | LinkTone;

/** `small`: the size of the note or list it stands in. */
export type ButtonSize = 'regular' | 'small';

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

/** Every button's label is drawn in this weight. */
export const LABEL_WEIGHT = 'semibold';
const label = (variant: TextVariant): TextStyle => textInputFont(variant, LABEL_WEIGHT);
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
    label: label('label'),
    text,
    iconSize: 19,
    spinnerSize: 18,
    ...extra,
  };
}

function link(text: string, variant: TextVariant, pressed: ViewStyle): ButtonLook {
  return {
    box: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      paddingHorizontal: space.s8,
      borderRadius: radius.pill,
    },
    pressed,
    label: label(variant),
    text,
    iconSize: 18,
    spinnerSize: 18,
  };
}

/**
 * A link set among text: drawn in the height of its line, while its touch area reaches 44 above
 * and below into the space around it; never wider than its words.
 */
function inline(look: ButtonLook): ButtonLook {
  const lineHeight = Math.round((look.label.fontSize ?? fontSize.body) * 1.5);
  return {
    ...look,
    box: {
      ...look.box,
      paddingHorizontal: 0,
      marginVertical: -(MIN_TOUCH - lineHeight) / 2,
    },
    label: { ...look.label, lineHeight },
  };
}

/** The same look at the size of a note: a 44-high touch area, a footnote's words. */
function small(look: ButtonLook): ButtonLook {
  return {
    ...look,
    box: { ...look.box, minHeight: MIN_TOUCH, paddingHorizontal: space.s14 },
    label: { ...look.label, fontSize: fontSize.footnote },
    iconSize: 16,
    spinnerSize: 16,
  };
}

const PRIMARY: Readonly<Record<PrimaryTone, ButtonLook>> = {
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
  white: solid(colors.white, colors.navy, {
    box: {
      minHeight: MIN_TOUCH,
      borderRadius: radius.lg,
      backgroundColor: colors.white,
      paddingHorizontal: space.s14,
    },
    label: label('body'),
  }),
};

const LINK: Readonly<Record<LinkTone, ButtonLook>> = {
  teal: link(colors.accentText, 'body', { backgroundColor: colors.accentSoft }),
  // On the dark public pages, where a light ground would glare.
  cyan: link(colors.secondary, 'body', { opacity: 0.6 }),
  navy: link(colors.shellText, 'body', { backgroundColor: colors.shellSurfaceSunken }),
  blue: link(colors.primaryStrong, 'body', { backgroundColor: colors.primarySoft }),
  slate: link(colors.shellTextSecondary, 'label', {
    backgroundColor: colors.shellSurfaceSunken,
  }),
  amber: link(colors.warningStrongText, 'body', {
    backgroundColor: colors.warningSoftStrong,
  }),
  red: link(colors.dangerText, 'body', { backgroundColor: colors.dangerSoftStrong }),
  green: link(colors.successStrongText, 'body', {
    backgroundColor: colors.successSoftStrong,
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

function isPrimaryTone(tone: ButtonTone): tone is PrimaryTone {
  return tone in PRIMARY;
}

function isLinkTone(tone: ButtonTone): tone is LinkTone {
  return tone in LINK;
}

function variantLook(variant: ButtonVariant, tone: ButtonTone, isOutlined: boolean): ButtonLook {
  switch (variant) {
    case 'primary':
      return PRIMARY[isPrimaryTone(tone) ? tone : 'teal'];
    case 'link':
      return LINK[isLinkTone(tone) ? tone : 'teal'];
    case 'secondary':
      return SECONDARY;
    case 'danger':
      return isOutlined ? DANGER_OUTLINED : DANGER;
  }
}

export type LookOptions = Readonly<{
  isOutlined: boolean;
  isInline: boolean;
  isUnderlined: boolean;
  size: ButtonSize;
}>;

/**
 * The look of one button; only primary and link buttons vary by tone, and a tone one of them
 * lacks falls back to teal.
 */
export function buttonLook(
  variant: ButtonVariant,
  tone: ButtonTone,
  { isOutlined, isInline, isUnderlined, size }: LookOptions,
): ButtonLook {
  const sized =
    size === 'small'
      ? small(variantLook(variant, tone, isOutlined))
      : variantLook(variant, tone, isOutlined);
  const placed = variant === 'link' && isInline ? inline(sized) : sized;
  return isUnderlined
    ? { ...placed, label: { ...placed.label, textDecorationLine: 'underline' } }
    : placed;
}
