import { createContext, useContext } from 'react';
import {
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { fontFamily, useActiveFaces, type FontWeight } from '@/shell/theme/fonts';
import { colors, fontSize } from '@/shell/theme/tokens';

/** Each variant is a role on the page: its size and the weight it has unless told otherwise. */
export const TEXT_VARIANTS = {
  /** The wordmark on the public pages. */
  display: { size: fontSize.wordmarkLarge, weight: 'bold' },
  /** The wordmark in the shell's header. */
  wordmark: { size: fontSize.wordmark, weight: 'bold' },
  /** A sum of money standing on its own. */
  money: { size: fontSize.title3, weight: 'bold' },
  /** A page's or sheet's title. */
  title: { size: fontSize.title2, weight: 'bold' },
  /** A slide's title. */
  headline: { size: fontSize.headline, weight: 'bold' },
  /** A dialog's, a card's or the header's title. */
  heading: { size: fontSize.title, weight: 'semibold' },
  /** A section's heading. */
  subheading: { size: fontSize.subhead, weight: 'semibold' },
  /** A row's or an option's own words. */
  label: { size: fontSize.callout, weight: 'medium' },
  body: { size: fontSize.body, weight: 'regular' },
  /** A secondary line: hints, notes, links under a block. */
  footnote: { size: fontSize.footnote, weight: 'regular' },
  /** The small line under a label: dates, descriptions. */
  caption: { size: fontSize.caption, weight: 'regular' },
  /** Badges, tab labels and ad marks. */
  tag: { size: fontSize.micro, weight: 'medium' },
} as const satisfies Record<string, { size: number; weight: FontWeight }>;

export type TextVariant = keyof typeof TEXT_VARIANTS;

/** Text colours by role; each keeps WCAG AA on the ground it is meant for. */
export const TEXT_TONES = {
  default: colors.shellText,
  body: colors.shellTextBody,
  secondary: colors.shellTextSecondary,
  muted: colors.shellTextMuted,
  accent: colors.accentText,
  danger: colors.dangerText,
  /** The brighter red of a shortfall beside a sum. */
  alert: colors.danger,
  warning: colors.warningText,
  warningStrong: colors.warningStrongText,
  success: colors.successText,
  successStrong: colors.successStrongText,
  /** Navy on white or light grounds: the wallet card's button, the welcome slide. */
  brand: colors.navy,
  /** On dark or coloured grounds. */
  inverse: colors.white,
  inverseMuted: colors.onDarkMuted,
  onSecondary: colors.onSecondary,
  /** The two colours of the wordmark on the dark public pages. */
  wordmarkAccent: colors.secondary,
  wordmark: colors.wordmarkLight,
  /** The dark public pages' secondary and faint lines. */
  publicMuted: colors.textMuted,
  publicFaint: colors.textFaint,
} as const satisfies Record<string, string>;

export type TextTone = keyof typeof TEXT_TONES;

/** The tone a table's colour stands for, where the colour is shared with what is not text. */
export function toneOfColor(color: string): TextTone | undefined {
  return (Object.keys(TEXT_TONES) as TextTone[]).find((tone) => TEXT_TONES[tone] === color);
}

/** What a caller may still set: place and line, never the face, size or colour. */
type LookKey = 'fontFamily' | 'fontSize' | 'fontWeight' | 'color';
export type TextLayoutStyle = Omit<TextStyle, LookKey> & { [Key in LookKey]?: never };

export type TextProps = Readonly<
  Omit<NativeTextProps, 'style'> & {
    variant?: TextVariant;
    weight?: FontWeight;
    tone?: TextTone;
    /** A size worked out while drawing (a balance fitted to its card); else the variant's. */
    size?: number;
    style?: StyleProp<TextLayoutStyle>;
  }
>;

// Inside another Text a Text changes only what it is given, so a bold word keeps its line's
// size and colour.
const IsNested = createContext(false);

/** The look a Text draws with, from its props and whether it sits inside another Text. */
export function textLook(
  { variant, weight, tone, size }: Pick<TextProps, 'variant' | 'weight' | 'tone' | 'size'>,
  isNested: boolean,
): TextStyle {
  if (isNested) {
    const look: TextStyle = {};
    if (variant !== undefined || size !== undefined) {
      look.fontSize = size ?? TEXT_VARIANTS[variant ?? 'body'].size;
    }
    if (weight !== undefined || variant !== undefined) {
      look.fontFamily = fontFamily(weight ?? TEXT_VARIANTS[variant ?? 'body'].weight);
    }
    if (tone !== undefined) look.color = TEXT_TONES[tone];
    return look;
  }
  const role = TEXT_VARIANTS[variant ?? 'body'];
  return {
    fontSize: size ?? role.size,
    fontFamily: fontFamily(weight ?? role.weight),
    color: TEXT_TONES[tone ?? 'default'],
  };
}

/** The one text primitive: every word on a page is drawn through it. */
export function Text({ variant, weight, tone, size, style, ...rest }: TextProps) {
  // Redrawn when the language's faces change, even where its words do not (a sum, a name).
  useActiveFaces();
  const isNested = useContext(IsNested);
  const look = textLook({ variant, weight, tone, size }, isNested);
  return (
    <IsNested.Provider value>
      <NativeText {...rest} style={[look, style]} />
    </IsNested.Provider>
  );
}

/**
 * The face and size of a variant, for what draws its own text: an input, a button's label. The
 * face is the language's at the call, so a component calls it while drawing, beside
 * `useActiveFaces()`, rather than in a style made once.
 */
export function textInputFont(variant: TextVariant, weight?: FontWeight): TextStyle {
  const role = TEXT_VARIANTS[variant];
  return { fontSize: role.size, fontFamily: fontFamily(weight ?? role.weight) };
}
