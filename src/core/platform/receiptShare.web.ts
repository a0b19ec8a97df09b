import { drawReceiptPicture } from './drawReceiptPicture';
import type { ReceiptPicture, ReceiptShare } from './receiptShare.types';

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no image'))), 'image/png'),
  );
}

/** The faces the picture names, so the canvas never draws in a stand-in font. */
async function loadFaces(picture: ReceiptPicture): Promise<void> {
  const faces = [
    ...Object.values(picture.fonts).map((face) => `14px ${face}`),
    `34px ${picture.badge.glyphFont}`,
  ];
  await Promise.all(faces.map((face) => document.fonts.load(face).catch(() => [])));
}

function download(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the address by the next task; it is released then.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

/**
 * The receipt drawn to a PNG. Browsers that can share files get the system share sheet (to
 * WhatsApp and the like); the others download the image.
 */
export const receiptShare: ReceiptShare = {
  async share(picture) {
    await loadFaces(picture);
    const blob = await toPng(drawReceiptPicture(picture));
    const file = new File([blob], picture.fileName, { type: 'image/png' });
    const shareData: ShareData = { files: [file], title: picture.heading };
    if (typeof navigator.canShare === 'function' && navigator.canShare(shareData)) {
      try {
        await navigator.share(shareData);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    download(blob, picture.fileName);
    return 'saved';
  },
};
