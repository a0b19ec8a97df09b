/** Pictures wider than this are scaled down to it. */
export const PICKED_IMAGE_MAX_WIDTH = 1200;
/** Encoder quality of the saved picture, 0 to 1. */
export const PICKED_IMAGE_QUALITY = 0.85;

export type SavedImageFormat = Readonly<{ format: 'png' | 'webp' | 'jpeg'; extension: string }>;

const FORMATS = {
  png: { format: 'png', extension: 'png' },
  webp: { format: 'webp', extension: 'webp' },
  jpeg: { format: 'jpeg', extension: 'jpg' },
} as const satisfies Record<string, SavedImageFormat>;

/** PNG and GIF keep a lossless format, WebP stays WebP, everything else becomes JPEG. */
export function savedFormatOf(mimeType: string | null | undefined): SavedImageFormat {
  const type = (mimeType ?? '').toLowerCase();
  if (type === 'image/png' || type === 'image/gif') return FORMATS.png;
  if (type === 'image/webp') return FORMATS.webp;
  return FORMATS.jpeg;
}

function lastSegment(path: string): string {
  return path.split(/[?#]/)[0]?.split('/').pop() ?? '';
}

/** The picked name with the extension of the saved format ("photo.HEIC" → "photo.jpg"). */
export function savedFileName(
  picked: Readonly<{ fileName?: string | null; uri: string }>,
  extension: string,
) {
  const name = picked.fileName?.trim() || lastSegment(picked.uri) || 'picture';
  const base = name.replace(/\.[^./]*$/, '') || 'picture';
  return `${base}.${extension}`;
}
