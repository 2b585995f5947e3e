/** One file as stored after upload: what the publish payload carries. */
export type UploadedMedia = {
  /** MIME type from the item's `localUri` extension. */
  type: string;
  /** The last path segment of `localUri`. */
  name: string;
  /** The pre-signed address without its query: where the file now lives. */
  url: string;
};
