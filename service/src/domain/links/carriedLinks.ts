import { findUrls } from './findUrls';
import { linkKey } from './linkKey';

/**
 * The keys of the links a post carries: its `link` field and every address in its texts, each once.
 * Collected one by one: a text may hold many thousands of addresses, too many to spread into one call.
 */
export function carriedLinkKeys(link: string | undefined, texts: readonly string[]): string[] {
  const keys = new Set<string>();
  const add = (address: string) => {
    const key = linkKey(address);
    if (key !== undefined) keys.add(key);
  };
  if (link !== undefined) add(link);
  for (const value of texts) {
    for (const url of findUrls(value)) add(url.text);
  }
  return [...keys];
}
