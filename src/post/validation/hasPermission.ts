/** Whether the profile's permission list grants `name`; no list means no. */
export function hasPermission(permissions: readonly string[] | undefined, name: string): boolean {
  return Array.isArray(permissions) && permissions.includes(name);
}
