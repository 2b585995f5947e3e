import type { FailureRecord } from '../failure/failureRecord';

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

/** The shares taken over, or why they could not be read; never both. */
export type SharedItemsResult = { data: SharedItem[]; error?: undefined } | { data?: undefined; error: FailureRecord };

/**
 * What other apps (or, on the web, the browser's share sheet) shared into
 * the app. On phones each share is handed over once; on the web it is held
 * until `dropHeld`, so a reload before the user answered it offers it again.
 * Resolves to an error value, never rejects.
 */
export type ShareReceiver = {
  /** `protocol` is the app's own link scheme, under which the system hands shares over. */
  getSharedItems(protocol: string): Promise<SharedItemsResult>;
  /** Present where a share waits on the device (the web): drops it, once answered or at sign-out. */
  dropHeld?: () => Promise<void>;
};
