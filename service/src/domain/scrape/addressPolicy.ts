import ipaddr from 'ipaddr.js';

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

/** The IPv4 address an IPv6 address carries and that a connection to it would reach, if any. */
function embeddedIpv4(address: ipaddr.IPv6): ipaddr.IPv4 | undefined {
  const bytes = address.toByteArray();
  const ipv4 = (from: number) => new ipaddr.IPv4(bytes.slice(from, from + 4));
  switch (address.range()) {
    case 'ipv4Mapped': // ::ffff:0:0/96, which URL parsers and resolvers write in hex
    case 'rfc6145': // ::ffff:0:0:0/96, IPv4-translated
      return ipv4(12);
    case 'rfc6052': // NAT64: only the well-known /96 carries the address in its last 32 bits
      return address.match(ipaddr.IPv6.parse('64:ff9b::'), 96) ? ipv4(12) : undefined;
    case '6to4': // 2002:AABB:CCDD::/48
      return ipv4(2);
    default:
      // IPv4-compatible ::/96 (deprecated, still routed by some stacks); "::" and "::1" have ranges of their own.
      return address.match(ipaddr.IPv6.parse('::'), 96) && address.range() === 'unicast' ? ipv4(12) : undefined;
  }
}

/**
 * The range ipaddr.js names for an address ("unicast", "private", "loopback", "reserved", …), IPv6
 * forms that carry an IPv4 address judged by that address; undefined when it is not an address.
 */
function addressRange(address: string): string | undefined {
  let parsed: ipaddr.IPv4 | ipaddr.IPv6;
  try {
    parsed = ipaddr.parse(address.replace(/^\[(.*)\]$/, '$1'));
  } catch {
    return undefined;
  }
  if (parsed.kind() === 'ipv6') {
    const carried = embeddedIpv4(parsed as ipaddr.IPv6);
    if (carried) return carried.range();
  }
  return parsed.range();
}

/**
 * Only public unicast addresses may be fetched: loopback, private, link-local, shared, multicast,
 * documentation, benchmarking, reserved and deprecated ranges (fec0::/10 site-local too) are refused,
 * as is anything that is not an address. A scraper that fetched these would be a way into the network
 * the emulator runs on.
 */
export function isPrivateAddress(address: string): boolean {
  return addressRange(address) !== 'unicast';
}
