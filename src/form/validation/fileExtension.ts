/** The part of a file name after its last ".", or the whole name without one, in lower case. */
export function fileExtension(filename: string | undefined): string | undefined {
  if (filename === undefined) return undefined;
  return filename.slice(filename.lastIndexOf('.') + 1).toLowerCase();
}
