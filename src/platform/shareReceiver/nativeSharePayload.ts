import type { SharedItem } from './types';

type RawFile = { path?: unknown; filePath?: unknown; contentUri?: unknown; mimeType?: unknown; fileName?: unknown };

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

const webAddress = /https?:\/\/[^\s<>"']+/i;

/**
 * The share module's payload (a JSON text on iOS, a record on Android) as
 * shared items: its links first, then its files in the order given.
 */
export function sharedItemsOf(payload: unknown): SharedItem[] {
  let record: unknown = payload;
  if (typeof payload === 'string') {
    try {
      record = JSON.parse(payload);
    } catch {
      return [];
    }
  }
  if (typeof record !== 'object' || record === null) return [];
  const { text: sharedText, weburls, files } = record as { text?: unknown; weburls?: unknown; files?: unknown };

  const items: SharedItem[] = [];
  const linkInText = text(sharedText)?.match(webAddress)?.[0];
  if (linkInText) items.push({ weblink: linkInText });
  if (Array.isArray(weburls)) {
    for (const entry of weburls) {
      const url = text((entry as { url?: unknown } | null)?.url);
      if (url) items.push({ weblink: url });
    }
  }
  if (Array.isArray(files)) {
    for (const file of files as (RawFile | null)[]) {
      const filePath = text(file?.path) ?? text(file?.filePath) ?? text(file?.contentUri);
      if (!filePath) continue;
      items.push({ filePath, contentUri: text(file?.contentUri), mimeType: text(file?.mimeType), fileName: text(file?.fileName) });
    }
  }
  return items;
}
