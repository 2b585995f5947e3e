/** The message the media field shows, with the item and the item's field it stands at, if any. */
export type MediaError = { message: string; item?: number; field?: string };

/**
 * The one message the media field shows: a list-level message as it is, else the first message
 * of the first item that has one (items in list order), else nothing.
 */
export function mediaError(error: unknown): MediaError | undefined {
  if (typeof error === 'string') return error ? { message: error } : undefined;
  if (!Array.isArray(error)) return undefined;
  for (const [item, itemError] of error.entries()) {
    if (typeof itemError === 'string' && itemError) return { message: itemError, item };
    if (itemError && typeof itemError === 'object') {
      const found = Object.entries(itemError as Record<string, unknown>).find(([, value]) => typeof value === 'string' && value);
      if (found) return { message: found[1] as string, item, field: found[0] };
    }
  }
  return undefined;
}
