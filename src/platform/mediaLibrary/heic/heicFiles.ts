const heicTypes = new Set(['image/heic', 'image/heif', 'image/heic-sequence', 'image/heif-sequence']);

/** Whether a file is a HEIC or HEIF photo, by its content type or, when the browser gave none, its extension. */
export function isHeicFile(type: string, filename: string): boolean {
  if (heicTypes.has(type.toLowerCase())) return true;
  if (type !== '' && type !== 'application/octet-stream') return false;
  return /\.(heic|heif)$/i.test(filename);
}
