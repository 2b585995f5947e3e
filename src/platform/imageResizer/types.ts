import type { FailureRecord } from '../failure/failureRecord';
import type { Result } from '../result';

/** One re-encoding of a local picture. */
export type JpegRequest = {
  /** The source picture's local address (on the web, a page-local address). */
  uri: string;
  /** The output's width and height; the source's own when absent. */
  width?: number;
  height?: number;
  /** JPEG quality from 0 (smallest) to 100 (best). */
  quality: number;
};

/** A re-encoded picture: a new local file beside, never over, its source. */
export type JpegFile = {
  uri: string;
  /** Its size in bytes. */
  size: number;
};

/** The re-encoded picture, or why it could not be written; never both. */
export type JpegResult = Result<JpegFile, FailureRecord>;

/** Re-encodes local pictures as JPEG files, off the interface thread where the platform allows. */
export type ImageResizer = {
  /**
   * Writes the picture at `uri` as a new JPEG file. Resolves to an error value, never rejects,
   * when the source cannot be read or encoded.
   */
  toJpeg(request: JpegRequest): Promise<JpegResult>;
  /** Lets go of an output that will not be used, so tried-and-dropped encodings do not pile up. */
  discard(uri: string): void;
};
