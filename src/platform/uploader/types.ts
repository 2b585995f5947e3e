import type { FailureRecord } from '../failure/failureRecord';
import type { Result } from '../result';

/** One file transfer as handed to the uploader. */
export type UploadRequest = {
  /** The target address (a pre-signed storage address). */
  url: string;
  /** The local file: on Android a plain path or a content address, elsewhere the file's address. */
  path: string;
  method: 'PUT';
  headers: Record<string, string>;
};

/** What the uploader reports about one upload, by event kind. */
export type UploadEvents = {
  /** Percent sent so far, 0 to 100. */
  progress: { progress: number };
  /** The transfer broke off (no connection, unreadable file). */
  error: { error: unknown };
  cancelled: Record<string, never>;
  /** The storage answered; any HTTP code, 200 meaning stored. */
  completed: { responseCode: number; responseBody: string };
};

export type UploadEventKind = keyof UploadEvents;

/** A started transfer's upload id, or why it could not start; never both. */
export type UploadStartResult = Result<string, FailureRecord>;

/** Removes a listener that was added. */
export type Unsubscribe = () => void;

/**
 * The platform's background file uploader. Transfers run outside the interface thread (on a
 * phone, on in the background while the app is not in front) and report to it by events. Each
 * upload ends with exactly one of error, cancelled or completed, after which its listeners are
 * dropped; an end that came before anyone listened is handed to the first listener of its kind.
 */
export type Uploader = {
  /** Starts a transfer; resolves to its upload id, or to an error value when it cannot start. */
  startUpload(request: UploadRequest): Promise<UploadStartResult>;
  /** Hears one kind of event of one upload only. */
  addListener<K extends UploadEventKind>(kind: K, uploadId: string, listener: (event: UploadEvents[K]) => void): Unsubscribe;
};
