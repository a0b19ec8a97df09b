import { canvasTextLines } from './canvasTextLines';
import type { ReceiptPicture } from './receiptShare.types';

/** Logical width of the image; drawn at twice that for sharp text on phones. */
const WIDTH = 400;
const SCALE = 2;
const MARGIN = 20;
const PADDING = 24;
const CARD_RADIUS = 20;
const BADGE_RADIUS = 32;
const LABEL_SHARE = 0.4;
const COLUMN_GAP = 12;

type Align = 'left' | 'center' | 'right';

/**
 * Lays the receipt out from the top and, when `draw` is set, paints it; returns the height.
 * Running it once without painting sizes the canvas before the real pass.
 */
function paint(ctx: CanvasRenderingContext2D, picture: ReceiptPicture, draw: boolean): number {
  const { colors, fonts } = picture;
  const left = MARGIN + PADDING;
  const inner = WIDTH - 2 * left;
  let y = MARGIN + PADDING;

  const text = (
    value: string,
    font: string,
    color: string,
    x: number,
    maxWidth: number,
    align: Align,
    lineHeight: number,
  ) => {
    ctx.font = font;
    const lines = canvasTextLines(ctx, value, maxWidth);
    if (draw) {
      ctx.fillStyle = color;
      ctx.textAlign = align;
      ctx.textBaseline = 'middle';
      lines.forEach((line, index) => ctx.fillText(line, x, y + lineHeight * (index + 0.5)));
    }
    return lines.length * lineHeight;
  };

  y += text(picture.heading, `13px ${fonts.medium}`, colors.muted, WIDTH / 2, inner, 'center', 18);
  y += 16;
  if (draw) {
    ctx.beginPath();
    ctx.arc(WIDTH / 2, y + BADGE_RADIUS, BADGE_RADIUS, 0, Math.PI * 2);
    ctx.fillStyle = picture.badge.background;
    ctx.fill();
    ctx.font = `34px ${picture.badge.glyphFont}`;
    ctx.fillStyle = picture.badge.color;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(picture.badge.glyph, WIDTH / 2, y + BADGE_RADIUS);
  }
  y += BADGE_RADIUS * 2 + 14;
  y += text(picture.title, `18px ${fonts.semibold}`, colors.text, WIDTH / 2, inner, 'center', 26);
  y += 4;
  y += text(
    picture.description,
    `14px ${fonts.regular}`,
    colors.secondary,
    WIDTH / 2,
    inner,
    'center',
    21,
  );
  y += 20;
  if (draw) {
    ctx.fillStyle = colors.divider;
    ctx.fillRect(left, y, inner, 1);
  }
  y += 18;
  y += text(picture.detailsHeading, `15px ${fonts.semibold}`, colors.text, left, inner, 'left', 22);
  y += 6;

  const labelWidth = inner * LABEL_SHARE - COLUMN_GAP / 2;
  const valueWidth = inner * (1 - LABEL_SHARE) - COLUMN_GAP / 2;
  for (const row of picture.rows) {
    y += 8;
    const top = y;
    const labelHeight = text(
      row.label,
      `13px ${fonts.regular}`,
      colors.muted,
      left,
      labelWidth,
      'left',
      20,
    );
    const valueFont = `13px ${row.isBold ? fonts.semibold : fonts.medium}`;
    const valueHeight = text(
      row.value,
      valueFont,
      row.color,
      left + inner,
      valueWidth,
      'right',
      20,
    );
    y = top + Math.max(labelHeight, valueHeight) + 8;
  }

  // The foot says whose receipt it is and where the app is, for whoever receives the image.
  y += 12;
  if (draw) {
    ctx.fillStyle = colors.divider;
    ctx.fillRect(left, y, inner, 1);
  }
  y += 14;
  const { brand, address } = picture.footer;
  y += text(brand, `14px ${fonts.semibold}`, colors.text, WIDTH / 2, inner, 'center', 20);
  y += text(address, `12px ${fonts.regular}`, colors.muted, WIDTH / 2, inner, 'center', 18);
  return y + PADDING + MARGIN;
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, CARD_RADIUS);
}

/** The receipt drawn on a fresh canvas: a white card on the page colour. */
export function drawReceiptPicture(picture: ReceiptPicture): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  const measuring = canvas.getContext('2d');
  if (!measuring) throw new Error('canvas unavailable');
  const height = Math.ceil(paint(measuring, picture, false));

  canvas.width = WIDTH * SCALE;
  canvas.height = height * SCALE;
  // Resizing resets the context, so the real pass starts from a clean state.
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas unavailable');
  ctx.scale(SCALE, SCALE);
  ctx.fillStyle = picture.colors.page;
  ctx.fillRect(0, 0, WIDTH, height);
  roundedRect(ctx, MARGIN, MARGIN, WIDTH - 2 * MARGIN, height - 2 * MARGIN);
  ctx.fillStyle = picture.colors.card;
  ctx.fill();
  ctx.strokeStyle = picture.colors.border;
  ctx.lineWidth = 1;
  ctx.stroke();
  paint(ctx, picture, true);
  return canvas;
}
