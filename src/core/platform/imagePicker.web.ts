import type { ImagePickOutcome, PickedImage } from './imagePicker.types';
import {
  PICKED_IMAGE_MAX_WIDTH,
  PICKED_IMAGE_QUALITY,
  savedFileName,
  savedFormatOf,
} from './pickedImageFile';

export type { ImagePickOutcome, PickedImage } from './imagePicker.types';

/** Opens the browser's file chooser for one picture; resolves to the file or to undefined. */
function chooseFile(): Promise<File | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<File | undefined>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0]));
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  }).finally(() => input.remove());
}

/** The picture drawn at most PICKED_IMAGE_MAX_WIDTH wide, keeping its proportions. */
async function drawScaled(file: File): Promise<HTMLCanvasElement> {
  const picture = await createImageBitmap(file);
  try {
    const scale = Math.min(1, PICKED_IMAGE_MAX_WIDTH / picture.width);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(picture.width * scale));
    canvas.height = Math.max(1, Math.round(picture.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    return canvas;
  } finally {
    picture.close();
  }
}

/** Scales the picture down and re-encodes it, as the phone does, so both send the same picture. */
async function prepare(file: File): Promise<PickedImage> {
  const { format, extension } = savedFormatOf(file.type);
  const type = `image/${format}`;
  const canvas = await drawScaled(file);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, type, PICKED_IMAGE_QUALITY),
  );
  // A browser that cannot write the format falls back to another: that is not what was named.
  if (!blob || blob.type !== type) throw new Error('the picture could not be encoded');
  return {
    uri: URL.createObjectURL(blob),
    fileName: savedFileName({ fileName: file.name, uri: '' }, extension),
    bytes: new Uint8Array(await blob.arrayBuffer()),
  };
}

/** The browser's file chooser, one picture at a time. */
export const imagePicker = {
  async pickFromGallery(): Promise<ImagePickOutcome> {
    const file = await chooseFile();
    if (!file) return { kind: 'cancelled' };
    // A file whose declared type is not a picture is refused before it is read.
    if (!file.type.toLowerCase().startsWith('image/')) return { kind: 'unreadable' };
    try {
      return { kind: 'picked', image: await prepare(file) };
    } catch {
      return { kind: 'unreadable' };
    }
  },
};
