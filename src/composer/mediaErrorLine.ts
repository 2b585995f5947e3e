/**
 * The one message the media field shows: a list-level message as it is, else the first message
 * of the first item that has one (items in list order), else nothing.
 */
export function mediaErrorLine(error: unknown): string | undefined {
  if (typeof error === 'string') return error || undefined;
  if (!Array.isArray(error)) return undefined;
  for (const itemError of error) {
    if (typeof itemError === 'string' && itemError) return itemError;
    if (itemError && typeof itemError === 'object') {
      const message = Object.values(itemError as Record<string, unknown>).find((value) => typeof value === 'string' && value);
      if (typeof message === 'string') return message;
    }
  }
  return undefined;
}
