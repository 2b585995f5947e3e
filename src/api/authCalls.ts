import type { UserProfile } from './profileTypes';
import { serverless, vrell } from './clients';
import type { ApiError, ApiResult } from './types';

/** The login answer; only the token at the top level is relied on. */
export type LoginAnswer = { access_token: string };

/** How an e-mail's organisation signs in: "saml" comes with the page to open. */
export type LoginTypeAnswer = { type: string; loginUrl?: string };

export type Credentials = { email: string; password: string };

/** Credentials sign-in. The e-mail goes in lower case; the password exactly as typed. */
export function postLogin({ email, password }: Credentials): Promise<ApiResult<LoginAnswer>> {
  return vrell<LoginAnswer>({
    method: 'post',
    url: '/api/v2/vrell/login',
    data: { data: { email: email.toLowerCase(), password } },
    signsIn: true,
  });
}

/** `signal` lets the cache call off a fetch whose answer nobody will read (the user signed out). */
export function getProfile(signal?: AbortSignal): Promise<ApiResult<UserProfile>> {
  return serverless<UserProfile>({ method: 'get', url: '/user/profile', ...(signal ? { signal } : {}) });
}

/** Asked before sign-in, so no bearer header goes out. */
export function getLoginType(email: string): Promise<ApiResult<LoginTypeAnswer>> {
  return serverless<LoginTypeAnswer>({
    method: 'get',
    url: '/user/login-type',
    params: { email: email.toLowerCase() },
    ignoreAuthHeaders: true,
  });
}

/** The service tells an unknown e-mail by a `code` of 404 in its error body. */
export function isNotFound(error: ApiError | undefined): boolean {
  return typeof error === 'object' && 'code' in error && error.code === 404;
}
