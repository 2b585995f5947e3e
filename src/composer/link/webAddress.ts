const SCHEME = /^https?:\/\//i;

/**
 * Whether typed text names a web page: one word that reads as an http or https address, its
 * scheme written or not, whose host is a domain with a dot, an IP address or "localhost".
 * "not a url" and "hello" are not; "news.example.com/story" is.
 */
export function isWebAddress(text: string): boolean {
  const typed = text.trim();
  if (typed === '' || /\s/.test(typed)) return false;
  let url: URL;
  try {
    url = new URL(SCHEME.test(typed) ? typed : `https://${typed}`);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname;
  return host === 'localhost' || host.startsWith('[') || /^[^.]+(\.[^.]+)+$/.test(host);
}
