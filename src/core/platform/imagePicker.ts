import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { ImagePickOutcome, PickedImage } from './imagePicker.types';
import {
  PICKED_IMAGE_MAX_WIDTH,
  PICKED_IMAGE_QUALITY,
  savedFileName,
  savedFormatOf,
} from './pickedImageFile';

export type { ImagePickOutcome, PickedImage } from './imagePicker.types';

const SAVE_FORMATS = {
  png: SaveFormat.PNG,
  webp: SaveFormat.WEBP,
  jpeg: SaveFormat.JPEG,
} as const;

function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Scales the picture down to the maximum width and re-encodes it, as the web does (see the
 * .web sibling), so both send the same picture.
 */
async function prepare(asset: ImagePickerAsset): Promise<PickedImage> {
  const { format, extension } = savedFormatOf(asset.mimeType);
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > PICKED_IMAGE_MAX_WIDTH) context.resize({ width: PICKED_IMAGE_MAX_WIDTH });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    format: SAVE_FORMATS[format],
    compress: PICKED_IMAGE_QUALITY,
    base64: true,
  });
  if (!saved.base64) throw new Error('no picture data');
  return {
    uri: saved.uri,
    fileName: savedFileName(asset, extension),
    bytes: bytesOfBase64(saved.base64),
  };
}

/** The phone's gallery picker, one picture at a time. */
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
      // The picker could not hand the file over.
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
