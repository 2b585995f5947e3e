// Backend calls give the service's own error value (any JSON), or a `FailureRecord` for a
// transport failure, a cancellation or a body that is not JSON.
export type { FailureRecord } from '../platform/failure/failureRecord';

/**
 * What a failed call gives. Always a set value (never null, false, zero or
 * the empty text), so `if (result.error)` cannot mistake a failure for success.
 */
export type ApiError = NonNullable<unknown>;

/** The outcome of every backend call: `data` on success, `error` on failure, never both. */
export type ApiResult<T = unknown> =
  | { data?: T; error?: undefined; unauthorized?: undefined }
  /** `unauthorized`: the service answered 401, refusing the token (or, at sign-in, the credentials). */
  | { data?: undefined; error: ApiError; unauthorized?: true };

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
