// A tile draws a photo a couple of hundred pixels wide, but the browser decodes the whole file to
// draw it, and holds the frame until it has: twenty 12-megapixel photos shown at once stall the
// page for a few hundred milliseconds. Tiles draw this small copy instead.

/** The width of a preview: a large tile on a dense screen. */
export const PREVIEW_WIDTH = 480;

/**
 * A JPEG of a photo scaled to `PREVIEW_WIDTH` wide, or undefined when the browser cannot make one
 * (the tile then draws the photo itself). It needs no size, so it can be made while the photo is
 * measured. Made on the page, where no worker can (`photoWorker.ts` does it elsewhere): the
 * browser's asynchronous decoding still holds the page's thread for a while.
 */
export async function picturePreview(blob: Blob): Promise<Blob | undefined> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return undefined;
  try {
    const bitmap = await createImageBitmap(blob, { resizeWidth: PREVIEW_WIDTH, resizeQuality: 'medium' });
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
    } finally {
      bitmap.close();
    }
  } catch {
    return undefined;
  }
}
