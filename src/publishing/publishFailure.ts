import { errorMessage } from '../api/errorMessage';
import { networkName, type Network } from '../api/networks';
import { failureText } from './machine/failureText';

/** The step of a publish at which it failed, in the words the user reads. */
export type PublishStep = 'preparing' | 'uploading' | 'sending' | 'confirming';

/**
 * A publish that did not go out, or of which nobody can tell: `message` is what the user reads
 * (which step failed and whether anything was published), `cause` the failure as it came, for
 * the analytics and the log.
 */
export type PublishStepFailure = {
  message: string;
  step: PublishStep;
  /** "nothing": the service never took the post. "unknown": it may have. */
  published: 'nothing' | 'unknown';
  cause: unknown;
};

export const NO_CONNECTION = 'No connection: nothing was sent. Check your connection and try again.';
export const OUTCOME_UNKNOWN = 'We could not tell whether the post went out. Check the accounts before posting again.';

// Failures of our own transport carry the thrown error's name; the service's answers never do.
const TRANSPORT_NAMES = new Set(['TypeError', 'AbortError', 'TimeoutError', 'NetworkError', 'TransferError']);

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

/** No answer came at all: no connection, a dropped or broken transfer, a time-out. */
export function isTransportFailure(cause: unknown): boolean {
  const name = record(cause)?.name;
  return typeof name === 'string' && TRANSPORT_NAMES.has(name);
}

/** An answer that is not the service's own (a body that is not JSON, a gateway's page). */
function isForeignAnswer(cause: unknown): boolean {
  return typeof record(cause)?.name === 'string';
}

// The service's own words for the user come first, where it gives them.
function reasonOf(cause: unknown): string {
  const text = failureText(cause, record(cause)?.ui_error_message) ?? errorMessage(cause);
  return text.replace(/[.\s]+$/, '');
}

const nothingPublished = (step: PublishStep, words: string, cause: unknown): PublishStepFailure => ({
  message: `Not posted: ${words}. Nothing was published.`,
  step,
  published: 'nothing',
  cause,
});

const STEP_FAILED = { preparing: 'preparing the photos failed', uploading: 'uploading the media failed' } as const;

/**
 * A failure before the batch call: nothing reached the service, so nothing was published. A
 * transfer that broke had a connection to lose: it reads as cut, and as "No connection" only
 * once the device is known to be offline (`offlineBeforeSending`).
 */
export function failureBeforeSending(step: 'preparing' | 'uploading', cause: unknown): PublishStepFailure {
  if (isTransportFailure(cause)) return nothingPublished(step, `${STEP_FAILED[step]}: the connection was cut`, cause);
  const code = record(cause)?.code;
  if (step === 'uploading' && record(cause)?.refusedBy === 'storage' && typeof code === 'number') {
    return nothingPublished(step, `the upload to storage was refused (${code})`, cause);
  }
  return nothingPublished(step, `${STEP_FAILED[step]} (${reasonOf(cause)})`, cause);
}

/**
 * A network's post could not be built from the values (a kind the network takes no post of). The
 * photos may have been fine, so the words name the post, not them.
 */
export function failureOfMapping(network: Network, cause: unknown): PublishStepFailure {
  return nothingPublished('preparing', `preparing the ${networkName(network)} post failed (${reasonOf(cause)})`, cause);
}

/** The same failure on a device known to be offline: the transfer never had a connection. */
export function offlineBeforeSending(failure: PublishStepFailure): PublishStepFailure {
  if (!isTransportFailure(failure.cause) || failure.step === 'sending' || failure.step === 'confirming') return failure;
  return { ...failure, message: NO_CONNECTION };
}

/** The batch call was not made: the device had no connection. */
export const notSentOffline = (cause: unknown): PublishStepFailure => ({
  message: NO_CONNECTION,
  step: 'sending',
  published: 'nothing',
  cause,
});

/**
 * A failed batch call. The service's own refusal means it did not take the post; no answer, or
 * an answer that is not the service's, leaves open whether it did.
 */
export function failureOfSending(cause: unknown): PublishStepFailure {
  if (isTransportFailure(cause) || isForeignAnswer(cause))
    return { message: OUTCOME_UNKNOWN, step: 'sending', published: 'unknown', cause };
  return nothingPublished('sending', `the service refused the post (${reasonOf(cause)})`, cause);
}

export function isStepFailure(value: unknown): value is PublishStepFailure {
  const found = record(value);
  return (
    typeof found?.message === 'string' && typeof found.step === 'string' && (found.published === 'nothing' || found.published === 'unknown')
  );
}
