import dns from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import tls from 'node:tls';
import type { Result } from '../../result';
import { hostStanding, isPrivateAddress, type ScrapeAllowList } from './addressPolicy';

export type FetchLimits = { timeoutMs: number; maxBytes: number; maxRedirects: number };

export type FetchPolicy = {
  allow: ScrapeAllowList;
  /** An extra certificate authority to trust (the emulator's own, for its fixture pages). */
  extraCa?: string;
};

type FetchedPage = { finalUrl: string; html: string };

/** `refused`: the address asked for may not be fetched at all; `failed`: anything on the way went wrong. */
type FetchFailure = { kind: 'refused' | 'failed'; message: string };

export type FetchResult = Result<FetchedPage, FetchFailure>;

type Hop = { redirect: string } | { page: FetchedPage };

class HopError extends Error {
  constructor(
    readonly kind: FetchFailure['kind'],
    message: string,
  ) {
    super(message);
  }
}

const HTML_TYPES = ['text/html', 'application/xhtml+xml'];

function bareHost(url: URL): string {
  return url.hostname.replace(/^\[(.*)\]$/, '$1');
}

/**
 * Resolves like the system does but refuses private answers, at connect time: checking the name
 * beforehand and connecting later would let a second lookup answer differently.
 */
const publicOnlyLookup: net.LookupFunction = (hostname, options, callback) => {
  dns.lookup(hostname, { ...options, all: true }, (error, addresses) => {
    if (error) return callback(error, '', 0);
    const list = addresses as dns.LookupAddress[];
    if (list.length === 0 || list.some((entry) => isPrivateAddress(entry.address))) {
      return callback(new HopError('refused', `${hostname} resolves to a private address`), '', 0);
    }
    if (options.all) return (callback as unknown as (e: null, a: dns.LookupAddress[]) => void)(null, list);
    const [firstAddress] = list;
    return callback(null, firstAddress?.address ?? '', firstAddress?.family ?? 4);
  });
};

function charsetOf(contentType: string): string {
  const match = /charset\s*=\s*"?([\w-]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase() ?? 'utf-8';
}

function decode(body: Buffer, contentType: string): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(body);
  } catch {
    return new TextDecoder('utf-8').decode(body);
  }
}

function checkTarget(url: URL, policy: FetchPolicy): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new HopError('refused', 'Only http and https addresses are scraped');
  if (url.username !== '' || url.password !== '') throw new HopError('refused', 'Addresses with credentials are not scraped');
  const standing = hostStanding(url, policy.allow);
  if (standing === 'refused') throw new HopError('refused', `Scraping ${url.hostname} is not allowed`);
  const host = bareHost(url);
  const publicOnly = standing === 'publicOnly';
  if (publicOnly && net.isIP(host) !== 0 && isPrivateAddress(host)) {
    throw new HopError('refused', `Scraping the private address ${host} is not allowed`);
  }
  return publicOnly;
}

function fetchHop(url: URL, policy: FetchPolicy, limits: FetchLimits, signal: AbortSignal): Promise<Hop> {
  const publicOnly = checkTarget(url, policy);
  const isHttps = url.protocol === 'https:';
  const options: https.RequestOptions = {
    method: 'GET',
    host: bareHost(url),
    port: url.port === '' ? undefined : Number(url.port),
    path: `${url.pathname}${url.search}`,
    headers: {
      Accept: 'text/html,application/xhtml+xml;q=0.9,*/*;q=0.1',
      'Accept-Encoding': 'identity',
      'User-Agent': 'emulator-link-scraper/1.0',
    },
    signal,
    lookup: publicOnly ? publicOnlyLookup : undefined,
    ...(isHttps ? { servername: net.isIP(bareHost(url)) === 0 ? bareHost(url) : undefined } : {}),
    ...(isHttps && policy.extraCa ? { ca: [...tls.rootCertificates, policy.extraCa] } : {}),
  };
  return new Promise<Hop>((resolve, reject) => {
    const request = (isHttps ? https : http).request(options, (response) => {
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (status >= 300 && status < 400 && location) {
        response.resume();
        try {
          resolve({ redirect: new URL(location, url).href });
        } catch {
          reject(new HopError('failed', 'The page redirected to an address that does not parse'));
        }
        return;
      }
      if (status < 200 || status > 299) {
        response.resume();
        reject(new HopError('failed', `The page answered ${status}`));
        return;
      }
      const contentType = String(response.headers['content-type'] ?? 'text/html');
      if (!HTML_TYPES.some((type) => contentType.toLowerCase().startsWith(type))) {
        response.resume();
        reject(new HopError('failed', 'The address is not an HTML page'));
        return;
      }
      const declared = Number(response.headers['content-length'] ?? 0);
      if (declared > limits.maxBytes) {
        response.destroy();
        reject(new HopError('failed', 'The page is too large'));
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      response.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > limits.maxBytes) {
          response.destroy();
          reject(new HopError('failed', 'The page is too large'));
          return;
        }
        chunks.push(chunk);
      });
      response.on('end', () => resolve({ page: { finalUrl: url.href, html: decode(Buffer.concat(chunks), contentType) } }));
      response.on('error', (error) => reject(error));
    });
    request.on('error', (error) => reject(error));
    if (publicOnly) {
      // The lookup above already refuses private answers; this judges the address the socket is
      // actually connected to, whatever chose it (a reused connection, a resolver's second answer).
      request.on('socket', (socket) => {
        const judge = () => {
          const remote = socket.remoteAddress;
          if (remote !== undefined && isPrivateAddress(remote)) {
            request.destroy(new HopError('refused', `${url.hostname} is connected to the private address ${remote}`));
          }
        };
        if (socket.remoteAddress === undefined) socket.once('connect', judge);
        else judge();
      });
    }
    request.end();
  });
}

/**
 * Fetches an HTML page under the allow-list, following a few redirects, within one time limit for
 * the whole road and a size cap. Every hop is checked like the first.
 */
export async function fetchPage(address: string, policy: FetchPolicy, limits: FetchLimits): Promise<FetchResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
  let current = address;
  try {
    for (let hop = 0; hop <= limits.maxRedirects; hop += 1) {
      let result: Hop;
      try {
        result = await fetchHop(new URL(current), policy, limits, controller.signal);
      } catch (error) {
        if (error instanceof HopError) {
          return { error: { kind: hop === 0 ? error.kind : 'failed', message: error.message } };
        }
        if (controller.signal.aborted) return { error: { kind: 'failed', message: 'The page took too long to answer' } };
        const cause = (error as { cause?: unknown }).cause;
        if (cause instanceof HopError) return { error: { kind: hop === 0 ? cause.kind : 'failed', message: cause.message } };
        return { error: { kind: 'failed', message: 'The page could not be fetched' } };
      }
      if ('page' in result) return { data: result.page };
      current = result.redirect;
    }
    return { error: { kind: 'failed', message: 'Too many redirects' } };
  } finally {
    clearTimeout(timer);
  }
}
