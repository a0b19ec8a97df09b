/**
 * Recognises four image formats by their signatures; the extension sniffImage answers is always a
 * key of MIME_BY_EXTENSION.
 */
export type ImageExtension = 'png' | 'jpg' | 'gif' | 'webp';

export const MIME_BY_EXTENSION: Record<ImageExtension, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Decides by the leading bytes, never by the name or the declared type. */
export function sniffImage(data: Buffer): ImageExtension | undefined {
  // Past the end of a short buffer data[i] is undefined, which equals no byte, so truncated input
  // simply fails to match.
  const starts = (bytes: number[]) => bytes.every((b, i) => data[i] === b);
  const text = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (starts([0xff, 0xd8, 0xff])) return 'jpg';
  if (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a') return 'gif';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'webp';
  return undefined;
}
