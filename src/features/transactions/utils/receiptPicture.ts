/*
 * Flattens a receipt's content and its reference into one plain object of finished texts, colours,
 * font families and measures of nothing else. The content's tone and icon pick the badge through
 * the shared look tables, and each row's style picks its text colour the same way, so page and
 * picture take their look from one source. The headings are translated when the function is
 * called, in the language active then, while the title, description and rows are copied as they
 * arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { config } from '@/config';
import type { ReceiptPicture } from '@/core/platform/receiptShare.types';
import { TEXT_TONES } from '@/shell/components/Text';
import { activeFontFamilies } from '@/shell/theme/fonts';
import { colors } from '@/shell/theme/tokens';

import type { ReceiptContent } from './receiptContent';
import { ICON_NAMES, ROW_TONES, TONE_COLORS } from './receiptLook';

/**
 * Travels with the badge glyph: a code point from the Ionicons glyph map draws the right icon only
 * in that font.
 */
const ICON_FONT = 'ionicons';

/** A file name from the reference, kept to letters, digits, "-" and "_". */
export function receiptFileName(reference: string | undefined): string {
  // Stripping comes before the cut, so the 64 places count kept characters only: 'AB/12 #9'
  // becomes 'AB129'.
  const safe = (reference ?? '').replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64);
  // An undefined reference, an empty one or one such as '///' leaves nothing after the strip, and
  // 'transaction' fills the gap.
  return `zivtelmora-receipt-${safe || 'transaction'}.png`;
}

/** The receipt image: exactly the status block and the detail rows the page shows. */
export function receiptPicture(
  content: ReceiptContent,
  reference: string | undefined,
): ReceiptPicture {
  const tone = TONE_COLORS[content.tone];
  return {
    fileName: receiptFileName(reference),
    heading: i18n._(msg`Transaction Receipt`),
    title: content.title,
    description: content.description,
    detailsHeading: i18n._(
      msg({ message: 'Details', comment: 'Heading over the rows of a receipt' }),
    ),
    rows: content.rows.map((row) => ({
      label: row.label,
      value: row.value,
      color: TEXT_TONES[ROW_TONES[row.style]],
      isBold: row.style === 'emphasis',
    })),
    footer: { brand: 'zivTelmora', address: config.appLinkHost },
    badge: {
      glyph: String.fromCodePoint(Number(Ionicons.glyphMap[ICON_NAMES[content.icon]])),
      glyphFont: ICON_FONT,
      color: tone.color,
      background: tone.background,
    },
    colors: {
      page: colors.shellBackground,
      card: colors.shellSurface,
      border: colors.shellSurfaceSunken,
      text: colors.shellText,
      secondary: colors.shellTextSecondary,
      muted: colors.shellTextMuted,
      divider: colors.shellDivider,
    },
    fonts: {
      regular: activeFontFamilies().regular,
      medium: activeFontFamilies().medium,
      semibold: activeFontFamilies().semibold,
    },
  };
}
