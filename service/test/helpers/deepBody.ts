/** `[[[…1…]]]`, `depth` lists deep: two bytes a level, as JSON text. */
export function nestedLists(depth = 5000): string {
  return `${'['.repeat(depth)}1${']'.repeat(depth)}`;
}

/**
 * The JSON text of `valid` with an `"extra"` member of `nestedLists(depth)`: small on the wire, yet
 * too deep to stringify. Built as text, since the test itself could not stringify it either.
 */
export function deeplyNestedBody(valid: Record<string, unknown>, depth = 5000): string {
  return `${JSON.stringify(valid).slice(0, -1)},"extra":${nestedLists(depth)}}`;
}
