// Measuring in the browser without blocking the page: createImageBitmap decodes off the main
// thread, and a video element reads only the file's metadata.

/** What a photo or video file measures; fields the browser cannot read stay absent. */
export type BlobMeasure = { width?: number; height?: number; duration?: number };

const VIDEO_METADATA_TIMEOUT_MS = 10_000;

/** The pixel size of a picture, decoded off the main thread. Rejects for what the browser cannot decode. */
export async function measurePicture(blob: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(blob);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/** Size and duration of a video from its metadata alone. Rejects when the browser cannot read them. */
export function measureVideo(blob: Blob): Promise<{ width: number; height: number; duration: number }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const address = URL.createObjectURL(blob);
    const finish = (outcome: () => void) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(address);
      outcome();
    };
    const timer = setTimeout(() => finish(() => reject(new Error('The video metadata did not load in time.'))), VIDEO_METADATA_TIMEOUT_MS);
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => {
      // Read before the element is emptied, which resets what it knows of the file.
      const measured = { width: video.videoWidth, height: video.videoHeight, duration: video.duration };
      finish(() => resolve(measured));
    };
    video.onerror = () => finish(() => reject(new Error('The browser cannot read this video.')));
    video.src = address;
  });
}

/** Measures a photo or video file by its kind; what cannot be measured is left out, never guessed. */
export async function measureMedia(blob: Blob, mediaType: 'photo' | 'video'): Promise<BlobMeasure> {
  try {
    if (mediaType === 'photo') return await measurePicture(blob);
    const { width, height, duration } = await measureVideo(blob);
    // A stream without a known end reports no finite duration; none is better than a made-up one.
    return Number.isFinite(duration) ? { width, height, duration } : { width, height };
  } catch {
    return {};
  }
}
