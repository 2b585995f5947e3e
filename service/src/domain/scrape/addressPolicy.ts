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

/**
 * Loopback, private, link-local, shared, multicast and reserved ranges: a scraper that fetched these
 * would be a way into the network the emulator runs on.
 */
export function isPrivateAddress(address: string): boolean {
  const family = net.isIP(address);
  if (family === 4) return isPrivateIpv4(address);
  if (family !== 6) return true;
  const lower = address.toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(lower);
  if (mapped?.[1]) return isPrivateIpv4(mapped[1]);
  if (lower === '::' || lower === '::1') return true;
  const first = parseInt(lower.split(':')[0] || '0', 16);
  return (
    (first & 0xfe00) === 0xfc00 || // unique local
    (first & 0xffc0) === 0xfe80 || // link-local
    (first & 0xff00) === 0xff00 || // multicast
    lower.startsWith('64:ff9b:') || // NAT64 can reach private IPv4
    lower.startsWith('2001:db8:')
  );
}
