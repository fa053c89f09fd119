import type { CropReply, CropRequest } from './crop-messages';

/**
 * Decodes, crops and PNG-encodes a picture away from the main thread, so that the page stays
 * responsive while a picture of many megapixels is cut. The decode applies the picture's orientation
 * tag, so the fractions refer to the picture as the viewer shows it.
 */
async function crop({ bytes, fractions }: CropRequest): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
  try {
    const x = Math.round(fractions.x * bitmap.width);
    const y = Math.round(fractions.y * bitmap.height);
    const width = Math.max(1, Math.min(Math.round(fractions.width * bitmap.width), bitmap.width - x));
    const height = Math.max(1, Math.min(Math.round(fractions.height * bitmap.height), bitmap.height - y));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context for the crop');
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return await png.arrayBuffer();
  } finally {
    bitmap.close();
  }
}

self.onmessage = (event: MessageEvent<CropRequest>) => {
  const { id } = event.data;
  crop(event.data).then(
    (png) => self.postMessage({ id, png } satisfies CropReply, { transfer: [png] }),
    (error: unknown) => self.postMessage({ id, error: String(error) } satisfies CropReply),
  );
};
