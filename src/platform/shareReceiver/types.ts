import type { FailureRecord } from '../failure/failureRecord';
import type { Result } from '../result';

/** One thing another app shared into this one: a web link, a file, or both. */
export type SharedItem = {
  weblink?: string;
  /** The shared file's path or address as the system gave it. */
  filePath?: string;
  /** The content address the other app gave, where the platform has one. */
  contentUri?: string;
  mimeType?: string;
  fileName?: string;
};

/**
 * One share's items, or why they could not be read; never both. `held` names the share where
 * the device keeps it until it is answered (the web).
 */
export type SharedItemsResult = Result<SharedItem[], FailureRecord> & { held?: string };

/**
 * What other apps (or, on the web, the browser's share sheet) shared into
 * the app. On phones each share is handed over once; on the web every share
 * is held, each under its own name, until `dropAnswered`: a reload before the
 * user answered it offers it again, and a later share waits behind it instead
 * of replacing it. Resolves to an error value, never rejects.
 */
export type ShareReceiver = {
  /** The oldest share not yet answered. `protocol` is the app's own link scheme, under which the system hands shares over. */
  getSharedItems(protocol: string): Promise<SharedItemsResult>;
  /** Present where shares wait on the device (the web): drops the one named `held`, once the user answered it. */
  dropAnswered?: (held: string) => Promise<void>;
  /** Present where shares wait on the device (the web): drops every one of them, at sign-out. */
  dropHeld?: () => Promise<void>;
};
