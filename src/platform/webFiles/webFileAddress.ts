// On the web a local file is a Blob held by the page. Its address is an object URL with the file
// name after "#/", so the code that works on file addresses (extension for the content type, last
// path segment for the name) works unchanged; fetch, XHR and <img> ignore the fragment.
//
// The page keeps the Blob behind each address it made: its size, an upload and a re-encoding take
// the Blob itself, since reading a large file back through fetch holds all of it in memory (and
// fails outright for a few hundred megabytes).

const held = new Map<string, Blob>();

const objectUrlOf = (address: string) => {
  const marker = address.indexOf('#');
  return marker < 0 ? address : address.slice(0, marker);
};

/** A page-local address for a Blob, ending in its file name. Only for the web implementations. */
export function webFileAddress(blob: Blob, filename: string): string {
  const objectUrl = URL.createObjectURL(blob);
  held.set(objectUrl, blob);
  return `${objectUrl}#/${encodeURIComponent(filename)}`;
}

/** The file name an address made by `webFileAddress` ends in, or undefined for any other address. */
export function webFileName(address: string): string | undefined {
  if (!address.startsWith('blob:')) return undefined;
  const marker = address.indexOf('#/');
  return marker < 0 ? undefined : decodeURIComponent(address.slice(marker + 2));
}

/** The Blob behind an address this page made and has not released, without reading it. */
export function heldWebFile(address: string): Blob | undefined {
  return address.startsWith('blob:') ? held.get(objectUrlOf(address)) : undefined;
}

/** The Blob behind a page-local address; one the page did not make is read through fetch. */
export async function readWebFile(address: string): Promise<Blob> {
  const blob = heldWebFile(address);
  if (blob) return blob;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The file ${webFileName(address) ?? ''} could not be read.`);
  return response.blob();
}

/** Ends an address made by `webFileAddress`: the page lets go of its Blob. */
export function releaseWebFile(address: string): void {
  const objectUrl = objectUrlOf(address);
  held.delete(objectUrl);
  URL.revokeObjectURL(objectUrl);
}
