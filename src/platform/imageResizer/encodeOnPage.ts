/** The size an encoding comes out at: the asked one, else the picture's own. */
export type EncodeJob = { blob: Blob; width?: number; height?: number; quality: number };

async function decode(blob: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(blob);
  const address = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** Decodes and encodes on the page itself, for browsers that cannot do it in a worker. */
export async function encodeOnPage({ blob, width, height, quality }: EncodeJob): Promise<Blob> {
  const image = await decode(blob);
  const canvas = document.createElement('canvas');
  canvas.width = width || image.width;
  canvas.height = height || image.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures.');
  // JPEG has no transparency: transparent parts come out white rather than black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  if ('close' in image) image.close();
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (encoded) => (encoded ? resolve(encoded) : reject(new Error('The photo could not be encoded.'))),
      'image/jpeg',
      quality / 100,
    );
  });
}
