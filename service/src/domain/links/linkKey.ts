/**
 * The form in which two writings of one link compare equal: the scheme, a leading "www.", the
 * default port, a trailing slash and the fragment do not matter; letter case matters only in the path
 * and query. The app sends the link as typed (often without scheme) while posts carry the full address.
 */
export function linkKey(link: string): string | undefined {
  const trimmed = link.trim();
  if (trimmed === '') return undefined;
  // "host:8080/…" has no scheme; "mailto:…" has one, and not a web one.
  const withScheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(trimmed) ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const host = url.hostname.replace(/^www\./, '');
  const port = url.port === '' ? '' : `:${url.port}`;
  const path = url.pathname.replace(/\/+$/, '');
  return `${host}${port}${path}${url.search}`;
}
