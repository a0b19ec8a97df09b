import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { ImagePickOutcome, PickedImage } from './imagePicker.types';

export type { ImagePickOutcome, PickedImage } from './imagePicker.types';

/** Pictures wider than this are scaled down to it. */
export const PICKED_IMAGE_MAX_WIDTH = 1200;
/** Encoder quality of the saved picture, 0 to 1. */
export const PICKED_IMAGE_QUALITY = 0.85;

const FORMATS = {
  png: { format: SaveFormat.PNG, extension: 'png' },
  webp: { format: SaveFormat.WEBP, extension: 'webp' },
  jpeg: { format: SaveFormat.JPEG, extension: 'jpg' },
} as const;

/** PNG and GIF keep a lossless format, WebP stays WebP, everything else becomes JPEG. */
function saveFormatOf(asset: ImagePickerAsset) {
  const type = (asset.mimeType ?? '').toLowerCase();
  if (type === 'image/png' || type === 'image/gif') return FORMATS.png;
  if (type === 'image/webp') return FORMATS.webp;
  return FORMATS.jpeg;
}

function lastSegment(path: string): string {
  const name = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
  return name;
}

/** The picked name with the extension of the saved format ("photo.HEIC" → "photo.jpg"). */
export function savedFileName(
  asset: Pick<ImagePickerAsset, 'fileName' | 'uri'>,
  extension: string,
) {
  const picked = asset.fileName?.trim() || lastSegment(asset.uri) || 'picture';
  const base = picked.replace(/\.[^./]*$/, '') || 'picture';
  return `${base}.${extension}`;
}

function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Scales the picture down to the maximum width and re-encodes it. The picker's own width and
 * quality options do nothing on the web, so this step runs on every platform.
 */
async function prepare(asset: ImagePickerAsset): Promise<PickedImage> {
  const { format, extension } = saveFormatOf(asset);
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > PICKED_IMAGE_MAX_WIDTH) context.resize({ width: PICKED_IMAGE_MAX_WIDTH });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format, compress: PICKED_IMAGE_QUALITY, base64: true });
  if (!saved.base64) throw new Error('no picture data');
  return {
    uri: saved.uri,
    fileName: savedFileName(asset, extension),
    bytes: bytesOfBase64(saved.base64),
  };
}

/** The gallery picker (a file input on the web), one picture at a time. */
export const imagePicker = {
  async pickFromGallery(): Promise<ImagePickOutcome> {
    let asset: ImagePickerAsset | undefined;
    try {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: PICKED_IMAGE_QUALITY,
      });
      if (result.canceled) return { kind: 'cancelled' };
      asset = result.assets[0];
    } catch {
      // The web picker refuses a file whose declared type is not an image.
      return { kind: 'unreadable' };
    }
    if (!asset) return { kind: 'cancelled' };
    try {
      return { kind: 'picked', image: await prepare(asset) };
    } catch {
      return { kind: 'unreadable' };
    }
  },
};
