import { apiRequest } from './apiRequest';
import { ENVIRONMENTS, STAGE } from './environments';
import type { ApiResult, RequestOptions } from './types';

// Read once at load: the stage is fixed for the life of the program.
const { API_PATH, API_SERVERLESS_PATH } = ENVIRONMENTS[STAGE];

/** The main API. Gives the whole parsed body as `data`. */
export function vrell<T = unknown>(options: RequestOptions): Promise<ApiResult<T>> {
  return apiRequest<T>(API_PATH, options);
}

/**
 * The serverless API, which wraps every payload in a `data` member: callers
 * get the payload itself, or no data when the body has none.
 */
export async function serverless<T = unknown>(options: RequestOptions): Promise<ApiResult<T>> {
  const result = await apiRequest(API_SERVERLESS_PATH, options);
  if (result.error !== undefined) return result.unauthorized ? { error: result.error, unauthorized: true } : { error: result.error };
  const body = result.data;
  if (typeof body === 'object' && body !== null && 'data' in body) {
    // The payload's shape is the service's promise, not checked here.
    return { data: body.data as T };
  }
  return { data: undefined };
}
