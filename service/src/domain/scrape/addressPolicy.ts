import net from 'node:net';

/** Hosts the scraper may fetch. `*` admits every public host; private ranges then stay refused. */
export type ScrapeAllowList = {
  /** Hosts named exactly (lower case, port included when given, e.g. "127.0.0.1:7200" or "news.example"). */
  hosts: ReadonlySet<string>;
  /** Suffixes from entries "*.example.com" (kept as ".example.com"). */
  suffixes: readonly string[];
  anyPublicHost: boolean;
};

export function parseAllowList(entries: readonly string[]): ScrapeAllowList {
  const hosts = new Set<string>();
  const suffixes: string[] = [];
  let anyPublicHost = false;
  for (const raw of entries) {
    const entry = raw.trim().toLowerCase();
    if (entry === '') continue;
    if (entry === '*') anyPublicHost = true;
    else if (entry.startsWith('*.')) suffixes.push(entry.slice(1));
    else hosts.add(entry);
  }
  return { hosts, suffixes, anyPublicHost };
}

/** How a host stands: named in the list (private addresses then allowed), public-only, or refused. */
export type HostStanding = 'named' | 'publicOnly' | 'refused';

export function hostStanding(url: URL, allow: ScrapeAllowList): HostStanding {
  const host = url.hostname.toLowerCase();
  const hostWithPort = url.port === '' ? host : `${host}:${url.port}`;
  if (allow.hosts.has(hostWithPort) || (url.port === '' && allow.hosts.has(host))) return 'named';
  if (allow.suffixes.some((suffix) => host.endsWith(suffix))) return 'named';
  return allow.anyPublicHost ? 'publicOnly' : 'refused';
}

function ipv4Parts(address: string): number[] {
  return address.split('.').map(Number);
}

function isPrivateIpv4(address: string): boolean {
  const [a = 0, b = 0] = ipv4Parts(address);
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 192 && b === 0) ||
    (a === 198 && (b === 18 || b === 19)) ||
    a >= 224
  );
}

/** The eight 16-bit groups of an IPv6 address (a dotted IPv4 tail counts as two), or undefined. */
function ipv6Groups(address: string): number[] | undefined {
  const bare = address.toLowerCase().replace(/%.*$/, '');
  const dotted = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(bare);
  let text = bare;
  if (dotted?.[1] && dotted[2]) {
    const [a = 0, b = 0, c = 0, d = 0] = ipv4Parts(dotted[2]);
    text = `${dotted[1]}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const part = (half: string | undefined) => (half ? half.split(':').map((group) => parseInt(group, 16)) : []);
  const head = part(halves[0]);
  const tail = part(halves[1]);
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return undefined;
  const groups = [...head, ...Array<number>(halves.length === 1 ? 0 : missing).fill(0), ...tail];
  return groups.every((group) => Number.isInteger(group) && group >= 0 && group <= 0xffff) ? groups : undefined;
}

function ipv4Of(high: number, low: number): string {
  return [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
}

/**
 * The IPv4 address that an IPv6 address carries and that a connection to it would reach: mapped
 * (::ffff:0:0/96, which URL parsers and resolvers write in hex), IPv4-compatible (::/96), NAT64
 * (64:ff9b::/96) and 6to4 (2002::/16).
 */
function embeddedIpv4(groups: readonly number[]): string | undefined {
  const [g0 = 0, g1 = 0, g2 = 0, g3 = 0, g4 = 0, g5 = 0, g6 = 0, g7 = 0] = groups;
  const zeroTo = (end: number) => groups.slice(0, end).every((group) => group === 0);
  if (zeroTo(5) && g5 === 0xffff) return ipv4Of(g6, g7);
  if (zeroTo(6)) return ipv4Of(g6, g7);
  if (g0 === 0x64 && g1 === 0xff9b && g2 === 0 && g3 === 0 && g4 === 0 && g5 === 0) return ipv4Of(g6, g7);
  if (g0 === 0x2002) return ipv4Of(g1, g2);
  return undefined;
}

/**
 * Loopback, private, link-local, shared, multicast and reserved ranges: a scraper that fetched these
 * would be a way into the network the emulator runs on.
 */
export function isPrivateAddress(address: string): boolean {
  const family = net.isIP(address);
  if (family === 4) return isPrivateIpv4(address);
  if (family !== 6) return true;
  const groups = ipv6Groups(address);
  if (!groups) return true;
  // "::" and "::1" fall in the IPv4-compatible range as 0.0.0.0 and 0.0.0.1, both refused there.
  const embedded = embeddedIpv4(groups);
  if (embedded !== undefined) return isPrivateIpv4(embedded);
  const [first = 0, second = 0] = groups;
  return (
    (first & 0xfe00) === 0xfc00 || // unique local
    (first & 0xffc0) === 0xfe80 || // link-local
    (first & 0xff00) === 0xff00 || // multicast
    (first === 0x64 && second === 0xff9b) || // other NAT64 prefixes can reach private IPv4
    (first === 0x2001 && second === 0xdb8)
  );
}
