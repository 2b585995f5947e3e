import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { isPrivateAddress, parseAllowList } from '../src/domain/scrape/addressPolicy';
import { fetchPage } from '../src/domain/scrape/fetchPage';
import { parsePreview } from '../src/domain/scrape/parsePreview';
import { startTestEmulator, type TestEmulator } from './helpers/emulator';

const SEED = path.resolve(import.meta.dirname, '../fixtures/business-seed.json');
const MAX_BYTES = 20_000;

const PAGE = '<html><head><meta property="og:title" content="Remote story"><meta property="og:image" content="/pic.jpg"></head></html>';

/** 160 KB of unclosed elements after a normal head: a parser that keeps its open elements spends many seconds on it. */
const DEEP_PAGE = `<html><head><title>Deep &amp; wide</title><meta property="og:image" content="/deep.png"></head><body>${'<div><span><b>'.repeat(11_500)}<img src="/late.png"></body></html>`;

/** A plain HTTP site standing in for the web: pages, redirects, a hang, a flood. */
function startSite(): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    const hops = /^\/redirect\/(\d+)$/.exec(url);
    if (hops) {
      const left = Number(hops[1]);
      res.writeHead(302, { location: left > 1 ? `/redirect/${left - 1}` : '/story' }).end();
    } else if (url === '/story') res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PAGE);
    else if (url === '/loop') res.writeHead(301, { location: '/loop' }).end();
    else if (url === '/big') res.writeHead(200, { 'content-type': 'text/html' }).end(`<html>${'x'.repeat(MAX_BYTES * 2)}</html>`);
    else if (url === '/deep') res.writeHead(200, { 'content-type': 'text/html' }).end(DEEP_PAGE);
    else if (url === '/json') res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    else if (url === '/broken') res.writeHead(500, { 'content-type': 'text/html' }).end('<h1>oops</h1>');
    else if (url !== '/slow') res.writeHead(404).end();
    // "/slow" never answers.
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let site: http.Server;
let siteOrigin: string;
let emulator: TestEmulator;
let token: string;
before(async () => {
  site = await startSite();
  siteOrigin = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
  emulator = await startTestEmulator({
    env: {
      EMULATOR_SEED: SEED,
      EMULATOR_SCRAPE_ALLOW: `self, ${new URL(siteOrigin).host}`,
      EMULATOR_SCRAPE_TIMEOUT_MS: '400',
      EMULATOR_SCRAPE_MAX_BYTES: String(MAX_BYTES),
      EMULATOR_SCRAPE_MAX_REDIRECTS: '2',
    },
  });
  token = await emulator.signIn('alice@test.example', 'alice-pass');
});
after(async () => {
  await emulator.dispose();
  site.closeAllConnections();
  site.close();
});

type Preview = { url: string; title: string; description: string; images: string[]; all_images: string[]; scrapeThrewError: boolean };

async function scrape(address: string): Promise<{ status: number; preview: Preview; json: unknown }> {
  const reply = await emulator.request('GET', `/url/scrape?url=${encodeURIComponent(address)}`, { token });
  return { status: reply.status, preview: (reply.json as { data: Preview }).data, json: reply.json };
}

describe('GET /url/scrape', () => {
  test('reads Open Graph, Twitter card, title and description of the fixture story pages, offline, over our own HTTPS', async () => {
    const story = (name: string) => `${emulator.url}/stories/${name}`;
    for (const [page, expected] of [
      [
        'council-budget.html',
        {
          title: "Council passes next year's budget after late-night session",
          description: 'Councillors agreed on new spending for parks, buses and the library after six hours of debate.',
          images: [story('council-budget.png')],
          all_images: [story('council-budget.png')],
        },
      ],
      [
        'harbour-festival.html',
        {
          title: 'Harbour festival returns with boats, music & food',
          description: 'Three days of music and food stalls along the quay, starting Friday.',
          images: [story('harbour-festival.png')],
          all_images: [story('harbour-festival.png'), story('harbour-crowd.png')],
        },
      ],
      [
        'market-notes.html',
        {
          title: 'Notes from the Saturday market',
          description: 'What was fresh, what was cheap and who sold out first.',
          images: [],
          all_images: [story('market-notes.png')],
        },
      ],
    ] as const) {
      const { status, preview } = await scrape(story(page));
      assert.equal(status, 200, page);
      assert.deepEqual(preview, { url: story(page), ...expected, scrapeThrewError: false }, page);
    }
    const image = await emulator.request('GET', '/stories/council-budget.png');
    assert.equal(image.status, 200);
    assert.equal(image.headers['content-type'], 'image/png');
  });

  test('addresses under the fixture story host are answered from the fixture pages, never fetched', async () => {
    const council = await scrape('https://news.example.com/stories/council-budget.html?utm_source=demo');
    assert.deepEqual(council.preview, {
      url: 'https://news.example.com/stories/council-budget.html?utm_source=demo',
      title: "Council passes next year's budget after late-night session",
      description: 'Councillors agreed on new spending for parks, buses and the library after six hours of debate.',
      images: [`${emulator.url}/stories/council-budget.png`],
      all_images: [`${emulator.url}/stories/council-budget.png`],
      scrapeThrewError: false,
    });
    for (const address of [
      'https://news.example.com/stories/missing.html',
      'https://news.example.com/stories/council-budget.png',
      'https://news.example.com/stories/..%2F..%2Fpackage.json',
      'https://news.example.com/elsewhere/council-budget.html',
    ]) {
      const { status, preview } = await scrape(address);
      assert.equal(status, 200, address);
      assert.equal(preview.scrapeThrewError, true, address);
    }
  });

  test('a deeply nested page is read within the time limit, without holding up other requests', async () => {
    assert.ok(DEEP_PAGE.length > 160_000 && DEEP_PAGE.length < MAX_BYTES * 10);
    const wide = await startTestEmulator({
      env: { EMULATOR_SEED: SEED, EMULATOR_SCRAPE_ALLOW: new URL(siteOrigin).host, EMULATOR_SCRAPE_TIMEOUT_MS: '1000' },
    });
    try {
      const wideToken = await wide.signIn('alice@test.example', 'alice-pass');
      const started = Date.now();
      const [reply, other] = await Promise.all([
        wide.request('GET', `/url/scrape?url=${encodeURIComponent(`${siteOrigin}/deep`)}`, { token: wideToken }),
        wide.request('GET', '/user/login-type?email=alice%40test.example'),
      ]);
      assert.ok(Date.now() - started < 1000, `took ${Date.now() - started} ms`);
      assert.equal(other.status, 200);
      const preview = (reply.json as { data: Preview }).data;
      assert.equal(preview.title, 'Deep & wide');
      assert.deepEqual(preview.images, [`${siteOrigin}/deep.png`]);
    } finally {
      await wide.dispose();
    }
  });

  test('follows a few redirects and resolves images against the final page', async () => {
    const { preview } = await scrape(`${siteOrigin}/redirect/2`);
    assert.equal(preview.scrapeThrewError, false);
    assert.equal(preview.url, `${siteOrigin}/redirect/2`);
    assert.equal(preview.title, 'Remote story');
    assert.deepEqual(preview.images, [`${siteOrigin}/pic.jpg`]);
  });

  for (const [name, route] of [
    ['too many redirects', '/redirect/3'],
    ['a redirect loop', '/loop'],
    ['a page over the size cap', '/big'],
    ['a page that never answers', '/slow'],
    ['an answer that is not HTML', '/json'],
    ['an error status', '/broken'],
    ['a missing page', '/nowhere'],
  ] as const) {
    test(`${name} gives scrapeThrewError`, async () => {
      const started = Date.now();
      const { status, preview } = await scrape(`${siteOrigin}${route}`);
      assert.equal(status, 200);
      assert.deepEqual(preview, {
        url: `${siteOrigin}${route}`,
        title: '',
        description: '',
        images: [],
        all_images: [],
        scrapeThrewError: true,
      });
      assert.ok(Date.now() - started < 2000, 'within the time limit');
    });
  }

  for (const [name, address] of [
    ['a host outside the allow-list', () => 'https://news.example/topic/story'],
    ['a loopback name outside the allow-list', () => `http://localhost:${new URL(siteOrigin).port}/story`],
    ['a private address', () => 'http://10.0.0.8/admin'],
    ['an IPv6 loopback address', () => `http://[::1]:${new URL(siteOrigin).port}/story`],
  ] as const) {
    test(`${name} is not fetched and gives scrapeThrewError`, async () => {
      const { status, preview } = await scrape(address());
      assert.equal(status, 200);
      assert.deepEqual(preview, { url: address(), title: '', description: '', images: [], all_images: [], scrapeThrewError: true });
    });
  }

  test('with "*" allowed, an IPv4-mapped IPv6 loopback address is still not fetched', async () => {
    const open = await startTestEmulator({ env: { EMULATOR_SEED: SEED, EMULATOR_SCRAPE_ALLOW: '*' } });
    try {
      const openToken = await open.signIn('alice@test.example', 'alice-pass');
      const address = `http://[::ffff:127.0.0.1]:${new URL(siteOrigin).port}/story`;
      const reply = await open.request('GET', `/url/scrape?url=${encodeURIComponent(address)}`, { token: openToken });
      assert.equal(reply.status, 200);
      assert.deepEqual((reply.json as { data: Preview }).data, {
        url: address,
        title: '',
        description: '',
        images: [],
        all_images: [],
        scrapeThrewError: true,
      });
    } finally {
      await open.dispose();
    }
  });

  for (const [name, query] of [
    ['missing url', ''],
    ['empty url', '?url='],
    ['not an address', '?url=not%20an%20address'],
    ['an ftp address', `?url=${encodeURIComponent('ftp://files.example/a')}`],
    ['a script address', `?url=${encodeURIComponent('javascript:alert(1)')}`],
    ['an address over 2048 characters', `?url=${encodeURIComponent(`https://a.example/${'a'.repeat(2048)}`)}`],
  ] as const) {
    test(`${name} → 400`, async () => {
      const reply = await emulator.request('GET', `/url/scrape${query}`, { token });
      assert.equal(reply.status, 400);
      assert.equal(typeof (reply.json as { error: { message: string } }).error.message, 'string');
    });
  }

  test('needs a bearer token', async () => {
    const reply = await emulator.request('GET', `/url/scrape?url=${encodeURIComponent(`${emulator.url}/stories/market-notes.html`)}`);
    assert.equal(reply.status, 401);
  });
});

describe('private addresses', () => {
  test('public-only hosts are refused when they are, or resolve to, private addresses', async () => {
    const anyPublic = { allow: parseAllowList(['*']) };
    const limits = { timeoutMs: 1000, maxBytes: 1000, maxRedirects: 0 };
    const port = new URL(siteOrigin).port;
    for (const address of [
      `${siteOrigin}/story`,
      `http://localhost:${port}/story`,
      `http://[::ffff:127.0.0.1]:${port}/story`,
      `http://[::ffff:7f00:1]:${port}/story`,
      `http://[::127.0.0.1]:${port}/story`,
    ]) {
      const result = await fetchPage(address, anyPublic, limits);
      assert.equal(result.error?.kind, 'refused', address);
    }
    const named = await fetchPage(`${siteOrigin}/story`, { allow: parseAllowList([new URL(siteOrigin).host]) }, limits);
    assert.equal(named.data?.html, PAGE);
  });

  test('ranges', () => {
    for (const [address, isPrivate] of [
      ['127.0.0.1', true],
      ['10.1.2.3', true],
      ['172.16.0.1', true],
      ['172.32.0.1', false],
      ['192.168.1.1', true],
      ['169.254.169.254', true],
      ['100.64.0.1', true],
      ['0.0.0.0', true],
      ['8.8.8.8', false],
      ['::1', true],
      ['fd00::1', true],
      ['fe80::1', true],
      ['::ffff:127.0.0.1', true],
      ['::ffff:8.8.8.8', false],
      ['2606:4700::1111', false],
      ['not-an-ip', true],
      // Documentation, benchmarking, reserved, broadcast and multicast IPv4 ranges.
      ['192.0.2.1', true],
      ['198.51.100.7', true],
      ['203.0.113.9', true],
      ['198.18.0.1', true],
      ['192.0.0.8', true],
      ['240.0.0.1', true],
      ['255.255.255.255', true],
      ['224.0.0.251', true],
      ['192.88.99.1', true],
      ['192.52.193.1', true],
      ['1.1.1.1', false],
      // Other IPv4 spellings name the same addresses.
      ['2130706433', true],
      ['0x7f.1', true],
      ['127.1', true],
      ['017700000001', true],
      // IPv6: deprecated site-local, documentation, Teredo, discard, ORCHID, benchmarking, zone ids.
      ['fec0::1', true],
      ['feff::1', true],
      ['2001:db8::1', true],
      ['2001::1', true],
      ['100::1', true],
      ['2001:20::1', true],
      ['2001:2::1', true],
      ['fe80::1%eth0', true],
      ['ff02::1', true],
      ['::ffff:198.51.100.1', true],
      ['::ffff:0:7f00:1', true],
      ['::ffff:0:808:808', false],
      ['64:ff9b::c633:6401', true],
      ['2002:c633:6401::1', true],
      ['::ffff:1.1.1.1', false],
      ['', true],
      ['1.2.3', false],
    ] as const) {
      assert.equal(isPrivateAddress(address), isPrivate, address);
    }
  });

  test('IPv6 forms that carry an IPv4 address are judged by it, as the URL parser writes them', () => {
    // The parser turns a dotted tail into hex groups ("[::ffff:7f00:1]"), as resolvers answer them too.
    const hostOf = (address: string) => new URL(address).hostname.replace(/^\[(.*)\]$/, '$1');
    for (const [address, isPrivate] of [
      ['http://[::ffff:127.0.0.1]/', true],
      ['http://[::ffff:7f00:1]/', true],
      ['http://[::ffff:10.0.0.8]/', true],
      ['http://[::ffff:169.254.169.254]/', true],
      ['http://[0:0:0:0:0:ffff:c0a8:101]/', true],
      ['http://[::ffff:8.8.8.8]/', false],
      ['http://[::127.0.0.1]/', true],
      ['http://[::a00:1]/', true],
      ['http://[::8.8.8.8]/', false],
      ['http://[::]/', true],
      ['http://[::1]/', true],
      ['http://[2002:7f00:1::]/', true],
      ['http://[2002:c0a8:101::1]/', true],
      ['http://[2002:808:808::1]/', false],
      ['http://[64:ff9b::127.0.0.1]/', true],
      ['http://[64:ff9b::a9fe:a9fe]/', true],
      ['http://[64:ff9b::8.8.8.8]/', false],
      ['http://[64:ff9b:1::808:808]/', true],
    ] as const) {
      assert.equal(isPrivateAddress(hostOf(address)), isPrivate, `${address} as ${hostOf(address)}`);
    }
  });
});

describe('parsePreview', () => {
  const page = 'https://news.example/a/story';
  test("reads only the head's meta and title, and every img, in one bounded pass", () => {
    for (const [name, html, expected] of [
      [
        'meta and title in the head; a meta in the body or a script does not count',
        `<head><title>T &lt;1&gt; &#x263A;</title><meta name="description" content='Say "hi"'><script>"<meta property=og:title content=Fake>"</script></head><body><meta property="og:title" content="Body"></body>`,
        { title: 'T <1> \u263a', description: 'Say "hi"', images: [], all_images: [] },
      ],
      [
        'attributes without quotes, in any case, repeated images once, data: images left out',
        '<HEAD><META PROPERTY=og:image CONTENT=/a.png></HEAD><img src=/a.png><IMG SRC="data:image/png;base64,x"><img src="b.png">',
        {
          title: '',
          description: '',
          images: ['https://news.example/a.png'],
          all_images: ['https://news.example/a.png', 'https://news.example/a/b.png'],
        },
      ],
      [
        'a comment hides what is inside it',
        '<head><!-- <title>Hidden</title> --><title>Shown</title></head>',
        { title: 'Shown', description: '', images: [], all_images: [] },
      ],
      [
        'an unclosed quote or tag ends the page, not the process',
        `<head><title>Open</title><meta name="description" content="never closed ${'x'.repeat(50_000)}`,
        { title: 'Open', description: `never closed ${'x'.repeat(50_000)}`.slice(0, 1000), images: [], all_images: [] },
      ],
      [
        'noscript and template content does not count; a self-closing meta does; a page cut off inside a tag keeps what it says',
        '<head><noscript><meta property="og:title" content="No script"></noscript><template><title>Inert</title></template><meta property="og:description" content="Kept" /><title>Real</title></head><body><img src="/a.png"><img src=/last.png',
        { title: 'Real', description: 'Kept', images: [], all_images: ['https://news.example/a.png', 'https://news.example/last.png'] },
      ],
      [
        'named and numeric character references in the title and in attributes',
        '<head><title>Caf&eacute; &copy; 2026 &#128512;</title><meta name="description" content="Tom &amp; Jerry&hellip;"></head>',
        { title: 'Caf\u00e9 \u00a9 2026 \u{1f600}', description: 'Tom & Jerry\u2026', images: [], all_images: [] },
      ],
      [
        'an unclosed title',
        `<title>${'t '.repeat(100_000)}`,
        { title: 't '.repeat(500).trim(), description: '', images: [], all_images: [] },
      ],
    ] as const) {
      const preview = parsePreview(html, page);
      if (name === 'an unclosed title') assert.equal(preview.title.length <= 1000, true, name);
      else assert.deepEqual(preview, expected, name);
    }
  });

  for (const [name, html] of [
    ['160 KB of unclosed elements', '<div><span><b>'.repeat(12_000)],
    ['5 MB of unclosed elements', '<div>'.repeat(1_000_000)],
    ['5 MB of one unclosed script', `<script>${'<'.repeat(5_000_000)}`],
    ['5 MB of unclosed comments', '<!--'.repeat(1_250_000)],
    ['5 MB of attributes', `<img ${'a=b '.repeat(1_250_000)}>`],
    ['5 MB of "</" ', '</'.repeat(2_500_000)],
    ['many unclosed titles', '<title>'.repeat(700_000)],
    ['5 MB of references in an unclosed attribute', `<head><meta name="description" content="${'&amp;'.repeat(1_000_000)}`],
    ['5 MB of bare ampersands', '&'.repeat(5_000_000)],
  ] as const) {
    test(`${name} is read in well under a second`, () => {
      const started = performance.now();
      parsePreview(html, page);
      assert.ok(performance.now() - started < 500, `took ${Math.round(performance.now() - started)} ms`);
    });
  }
});
