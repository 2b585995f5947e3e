import normalizeUrl from 'normalize-url';

/**
 * The form in which two writings of one link compare equal (normalize-url): the scheme, a leading
 * "www.", the default port, a trailing slash, the fragment, tracking parameters (utm_…) and the order
 * of the query's parameters do not matter; letter case matters only in the path and query. The app
 * sends the link as typed (often without scheme) while posts carry the full address.
 */
export function linkKey(link: string): string | undefined {
  const trimmed = link.trim();
  if (trimmed === '') return undefined;
  // "host:8080/…" has no scheme; "mailto:…" has one, and not a web one.
  const hasScheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(trimmed);
  if (hasScheme && !/^https?:/i.test(trimmed)) return undefined;
  try {
    return normalizeUrl(hasScheme ? trimmed : `https://${trimmed}`, {
      stripProtocol: true,
      stripHash: true,
      stripWWW: true,
      removeTrailingSlash: true,
      stripAuthentication: true,
    });
  } catch {
    return undefined;
  }
}
