/**
 * The crash reporter's breadcrumb log: short lines of what the user did,
 * kept for the next crash report. Never given a token, password or address
 * that carries a signature.
 */
export type CrashReporter = {
  /** Binds to the configured SDK; safe to call more than once. */
  init(): void;
  breadcrumb(message: string): void;
  /** A failure worth a report of its own; the error log gets it too. */
  captureError(error: unknown): void;
};
