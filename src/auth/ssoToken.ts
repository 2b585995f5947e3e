const TOKEN_MARK = 'token=';

/**
 * The text after the first "token=", up to a second one if there is one.
 * Nothing else is cut and nothing is decoded: the service's token is taken
 * exactly as it was put into the address. The empty text when there is none.
 */
export function extractToken(url: string): string {
  const start = url.indexOf(TOKEN_MARK);
  if (start < 0) return '';
  const rest = url.slice(start + TOKEN_MARK.length);
  const end = rest.indexOf(TOKEN_MARK);
  return end < 0 ? rest : rest.slice(0, end);
}

const endsAtBoundary = /[/?#&]$/;
const startsAtBoundary = /^[/?#]/;

/**
 * Whether `url` is an address under the single sign-on return address. A bare
 * prefix is not enough: "https://app.example" must not match
 * "https://app.example.other.net" or "https://app.example@other.net", so the
 * return address has to end where a path, query or fragment begins.
 */
export function isUnderReturnUrl(url: string, returnUrl: string): boolean {
  if (!returnUrl || !url.startsWith(returnUrl)) return false;
  const rest = url.slice(returnUrl.length);
  return rest === '' || endsAtBoundary.test(returnUrl) || startsAtBoundary.test(rest);
}
