import type { Result } from '../platform/result';

// Backend calls give the service's own error value (any JSON), or a `FailureRecord` for a
// transport failure, a cancellation or a body that is not JSON.
export type { FailureRecord } from '../platform/failure/failureRecord';

/**
 * What a failed call gives. Always a set value (never null, false, zero or
 * the empty text), so `if (result.error)` cannot mistake a failure for success.
 */
export type ApiError = NonNullable<unknown>;

/**
 * The outcome of every backend call; a success may carry no data (a body without any).
 * `unauthorized`: the service answered 401, refusing the token (or, at sign-in, the credentials).
 */
export type ApiResult<T = unknown> = Result<T | undefined, ApiError> & { unauthorized?: true };

/** What a caller gives a client. Further options go to the HTTP request unchanged. */
export type RequestOptions = {
  url: string;
  params?: Record<string, string>;
  data?: unknown;
  ignoreAuthHeaders?: boolean;
  /** Made to sign in, so it goes out without a stored token; every other bearer call needs one. */
  signsIn?: boolean;
  method?: string;
  signal?: AbortSignal;
  headers?: Record<string, string>;
};
