import { mixed, object } from 'yup';

import { secureStorage } from '../platform/secureStorage';
import { toFailureRecord } from '../platform/failure/failureRecord';
import { isSet } from './isSet';
import { USER_TOKEN_KEY } from './tokenKey';
import type { ApiError, ApiResult, RequestOptions } from './types';

// encodeURIComponent leaves these outside the RFC 3986 unreserved set alone.
const SUB_DELIMS = /[!'()*]/g;

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(SUB_DELIMS, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * A query part without its "?": name=value pairs sorted by name, joined by
 * "&", every character outside letters, digits and "-._~" percent-encoded as
 * UTF-8 in upper-case hex. Sorting keeps the address the same whatever order
 * the caller built the record in.
 */
function encodeParams(params: Record<string, string>): string {
  return Object.keys(params)
    .sort()
    .map((name) => `${encodeComponent(name)}=${encodeComponent(params[name] ?? '')}`)
    .join('&');
}

// Any JSON object may carry the service's `error` member; a list or a bare value cannot.
const errorCarrier = object({ error: mixed() });

const errorMember = (body: unknown): unknown => (errorCarrier.isValidSync(body) ? body.error : undefined);

function buildHeaders(token: string | null, ignoreAuthHeaders: boolean): Record<string, string> {
  // Insertion order is the order on the wire.
  const headers: Record<string, string> = {};
  if (!ignoreAuthHeaders) headers.Authorization = `Bearer ${token}`;
  headers.Accept = 'application/json';
  headers['Content-Type'] = 'application/json';
  headers['x-client-request-id'] = `${token}`;
  return headers;
}

function parseBody(text: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('The service answered with something that is not JSON.');
  }
  if (parsed === null) throw new Error('The service answered with an empty (null) body.');
  return parsed;
}

// The body's own `error` when set, else the whole body. A whole body that is
// itself not set (false, 0, "") becomes a record instead, so no failure can
// read as success to a caller that tests `error`.
function failureOf(body: unknown, status: number): ApiError {
  const bodyError = errorMember(body);
  if (isSet(bodyError) && bodyError != null) return bodyError;
  if (isSet(body) && body != null) return body;
  return { message: `The request failed with status ${status}.` };
}

/** What a call that needs the user's token gives once there is none: nothing was sent. */
export const NOT_SIGNED_IN: ApiError = { message: 'You are signed out: sign in again.', name: 'NotSignedIn' };

/**
 * The one request routine under both clients. Every outcome becomes an
 * `ApiResult`, except a failing token read, which reaches the caller.
 */
export async function apiRequest<T = unknown>(base: string, options: RequestOptions): Promise<ApiResult<T>> {
  // Read afresh for every request: sign-out must take effect at once.
  const token = await secureStorage.getItem(USER_TOKEN_KEY);
  const { url, params, data, ignoreAuthHeaders = false, signsIn = false, ...rest } = options;
  // Work of a user who signed out (in this tab or another) never goes out as "Bearer null".
  if (!token && !ignoreAuthHeaders && !signsIn) return { error: NOT_SIGNED_IN };

  try {
    const address = params ? `${base}${url}?${encodeParams(params)}` : `${base}${url}`;
    const init: RequestInit = { method: 'GET', headers: buildHeaders(token, ignoreAuthHeaders) };
    if (data !== undefined) init.body = typeof data === 'string' ? data : JSON.stringify(data);
    Object.assign(init, rest);
    // Callers write "get" and "post"; not every fetch upper-cases them.
    if (typeof init.method === 'string') init.method = init.method.toUpperCase();

    const response = await fetch(address, init);
    const body = parseBody(await response.text());

    const succeeded = response.status >= 200 && response.status <= 299;
    if (!succeeded || isSet(errorMember(body))) {
      // Callers act on nothing else by status; a refused token alone changes what they may do next.
      if (response.status === 401) return { error: failureOf(body, response.status), unauthorized: true };
      return { error: failureOf(body, response.status) };
    }
    return { data: body as T };
  } catch (thrown) {
    return { error: toFailureRecord(thrown) };
  }
}
