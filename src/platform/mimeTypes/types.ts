/** The content type of a file, told by the extension of its address. */
export type MimeTypes = {
  /** The extension of the address's last path segment, in lower case; undefined when it has no ".". */
  extensionOf(address: string): string | undefined;
  /** The MIME type for that extension, or undefined when it is missing or unknown. */
  typeOf(address: string): string | undefined;
  /** The same, with "application/octet-stream" for a missing or unknown extension: what an upload declares. */
  lookup(address: string): string;
};
