// On the web a local file is a Blob held by the page. Its address is an object URL with the file
// name after "#/", so the code that works on file addresses (extension for the content type, last
// path segment for the name) works unchanged; fetch, XHR and <img> ignore the fragment.

/** A page-local address for a Blob, ending in its file name. Only for the web implementations. */
export function webFileAddress(blob: Blob, filename: string): string {
  return `${URL.createObjectURL(blob)}#/${encodeURIComponent(filename)}`;
}

/** The file name an address made by `webFileAddress` ends in, or undefined for any other address. */
export function webFileName(address: string): string | undefined {
  if (!address.startsWith('blob:')) return undefined;
  const marker = address.indexOf('#/');
  return marker < 0 ? undefined : decodeURIComponent(address.slice(marker + 2));
}

/** The Blob behind a page-local address. */
export async function readWebFile(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The file ${webFileName(address) ?? ''} could not be read.`);
  return response.blob();
}
