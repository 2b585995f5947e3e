// A tile draws a photo a couple of hundred pixels wide, but the browser decodes the whole file to
// draw it, and holds the frame until it has: twenty 12-megapixel photos shown at once stall the
// page for a few hundred milliseconds. Tiles draw this small copy instead.

/** The longest side of a preview: a large tile on a dense screen. */
const PREVIEW_SIDE = 480;

/**
 * A small JPEG of a photo `width` × `height`, or undefined when the photo is small already or the
 * browser cannot make one (the tile then draws the photo itself). Decoded and scaled off the main thread.
 */
export async function picturePreview(blob: Blob, width: number, height: number): Promise<Blob | undefined> {
  if (Math.max(width, height) <= PREVIEW_SIDE || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function')
    return undefined;
  const scale = PREVIEW_SIDE / Math.max(width, height);
  const size = { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
  try {
    const bitmap = await createImageBitmap(blob, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'medium' });
    try {
      const canvas = new OffscreenCanvas(size.width, size.height);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
    } finally {
      bitmap.close();
    }
  } catch {
    return undefined;
  }
}
