/** The pixel size of a picture (or, where the platform can tell, a video). */
export type PixelSize = { width: number; height: number };

/**
 * Measures the picture at a local address (a file address on phones, an
 * address made by `webFileAddress` on the web). Rejects when the platform
 * cannot measure it; callers decide what an unmeasured file means.
 */
export type ImageSize = {
  getSize(address: string): Promise<PixelSize>;
};
