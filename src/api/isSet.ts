/** The service's notion of a value being there: present, and not null, false, zero or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
