import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import type { PickedImage } from '@/core/platform/imagePicker';
import type { UploadFile } from '@/core/platform/uploadFilePart';

/** The server's limit on a profile picture. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export const PICTURE_TYPE_REFUSED = msg`The profile picture must be a PNG, JPEG, GIF or WebP image.`;
export const PICTURE_TOO_LARGE = msg`The profile picture must not be larger than 5 MB.`;

type PictureType = Readonly<{ mime: string; extension: string }>;

/** The picture's type by its leading bytes, never by its name; the server decides the same way. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  const startsWith = (signature: readonly number[], at = 0) =>
    bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);
  const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
  if (startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { mime: 'image/png', extension: 'png' };
  }
  if (startsWith([0xff, 0xd8, 0xff])) return { mime: 'image/jpeg', extension: 'jpg' };
  if (startsWith(ascii('GIF87a')) || startsWith(ascii('GIF89a'))) {
    return { mime: 'image/gif', extension: 'gif' };
  }
  if (startsWith(ascii('RIFF')) && startsWith(ascii('WEBP'), 8)) {
    return { mime: 'image/webp', extension: 'webp' };
  }
  return undefined;
}

export type PictureCheck =
  | Readonly<{ isAccepted: true; file: UploadFile }>
  | Readonly<{ isAccepted: false; message: string }>;

/**
 * Decides whether the prepared picture may be sent, with the type its bytes show and a file
 * name that agrees with it, so the server never receives what it would refuse.
 */
export function checkProfilePicture(image: PickedImage): PictureCheck {
  const type = pictureTypeOf(image.bytes);
  if (!type) return { isAccepted: false, message: i18n._(PICTURE_TYPE_REFUSED) };
  if (image.bytes.length > MAX_PICTURE_BYTES) {
    return { isAccepted: false, message: i18n._(PICTURE_TOO_LARGE) };
  }
  const base = image.fileName.replace(/\.[^./]*$/, '') || 'picture';
  return {
    isAccepted: true,
    file: {
      fileName: `${base}.${type.extension}`,
      type: type.mime,
      bytes: image.bytes,
      uri: image.uri,
    },
  };
}
