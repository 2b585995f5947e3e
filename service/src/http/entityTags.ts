import type fs from 'node:fs';

/** A validator of a file as it is on disk: a replaced or rewritten file gets another. */
export function entityTag(stat: fs.Stats, variant = ''): string {
  return `"${stat.ino.toString(36)}-${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${variant ? `-${variant}` : ''}"`;
}

/** If-None-Match: "*" or a list of tags, weak or strong, compared weakly (RFC 9110). */
export function matchesNoneOf(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  return header.split(',').some((candidate) => {
    const value = candidate.trim();
    return value === '*' || value.replace(/^W\//, '') === tag;
  });
}
