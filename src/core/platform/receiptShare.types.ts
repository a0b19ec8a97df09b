import type { RefObject } from 'react';
import type { View } from 'react-native';

/** One detail line of a receipt image. */
export type ReceiptPictureRow = Readonly<{
  label: string;
  value: string;
  color: string;
  isBold: boolean;
}>;

/**
 * Everything a receipt image shows, with its colours and faces, for platforms that draw the
 * picture themselves rather than capture the view on screen.
 */
export type ReceiptPicture = Readonly<{
  /** A plain file name ending in ".png". */
  fileName: string;
  heading: string;
  title: string;
  description: string;
  detailsHeading: string;
  rows: readonly ReceiptPictureRow[];
  /** The brand and the app's address, at the foot. */
  footer: Readonly<{ brand: string; address: string }>;
  badge: Readonly<{
    glyph: string;
    glyphFont: string;
    color: string;
    background: string;
  }>;
  colors: Readonly<{
    page: string;
    card: string;
    border: string;
    text: string;
    secondary: string;
    muted: string;
    divider: string;
  }>;
  fonts: Readonly<{ regular: string; medium: string; semibold: string }>;
}>;

/** "shared": handed to the share sheet; "saved": downloaded as a file; "dismissed": cancelled. */
export type ReceiptShareOutcome = 'shared' | 'saved' | 'dismissed';

export type ReceiptShare = Readonly<{
  /**
   * Sends the receipt as a PNG image. Native captures `view` as it stands on screen; the web
   * draws `picture`. Rejects when the image cannot be made or handed on.
   */
  share(picture: ReceiptPicture, view: RefObject<View | null>): Promise<ReceiptShareOutcome>;
}>;
