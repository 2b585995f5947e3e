/** The content type of a file, told by the extension of its address. */
export type MimeTypes = {
  /**
   * The MIME type for the extension of the address's last path segment (case ignored), or
   * "application/octet-stream" when the extension is missing or unknown.
   */
  lookup(address: string): string;
};
