import fs from 'node:fs/promises';
import path from 'node:path';
import { parseAllowList } from '../domain/scrape/addressPolicy';
import { fetchPage } from '../domain/scrape/fetchPage';
import { parsePreview, type PagePreview } from '../domain/scrape/parsePreview';
import { resolveInside, sendFile } from '../http/staticFiles';
import { HttpError, type Route, type RouteContext } from '../http/types';

const MAX_ADDRESS_LENGTH = 2048;
const STORIES_FOLDER = path.resolve(import.meta.dirname, '../../fixtures/stories');

/**
 * A host under example.com whose /stories/ pages are this emulator's fixture pages. An address there
 * is a link to Twitter's counter (an IP address is not), so the demo story shows the 23-character
 * rule; it is answered from the fixture folder and never fetched.
 */
export const FIXTURE_STORY_HOST = 'news.example.com';

/** The link preview record the app keeps whole in its form. */
type LinkPreview = { url: string; scrapeThrewError: boolean } & PagePreview;

function requestedAddress(ctx: RouteContext): URL {
  const raw = ctx.query.get('url');
  if (raw === null || raw.trim() === '') throw new HttpError(400, 'The query parameter url is required');
  if (raw.length > MAX_ADDRESS_LENGTH)
    throw new HttpError(400, `The query parameter url may hold at most ${MAX_ADDRESS_LENGTH} characters`);
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    throw new HttpError(400, 'The query parameter url must be an absolute http or https address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new HttpError(400, 'Only http and https addresses can be scraped');
  return url;
}

/** "self" in the allow-list stands for this emulator, whose fixture story pages make scraping work offline. */
function allowEntries(ctx: RouteContext): string[] {
  const own = new URL(ctx.settings.origin);
  return ctx.settings.business.scrapeAllow.flatMap((entry) =>
    entry.toLowerCase() === 'self' ? [own.host, `localhost:${own.port}`] : [entry],
  );
}

/** A fixture story page as a fetch would give it, its pictures resolved against this emulator. */
async function fixtureStory(ctx: RouteContext, url: URL): Promise<{ html: string; finalUrl: string } | undefined> {
  const match = /^\/stories\/([^/]+)$/.exec(url.pathname);
  const file = match?.[1] && resolveInside(STORIES_FOLDER, [decodeURIComponent(match[1])]);
  if (!file || !file.endsWith('.html')) return undefined;
  return { html: await fs.readFile(file, 'utf8'), finalUrl: `${ctx.settings.origin}/stories/${path.basename(file)}` };
}

async function scrape(ctx: RouteContext) {
  const url = requestedAddress(ctx);
  const raw = ctx.query.get('url')?.trim() ?? url.href;
  const settings = ctx.settings.business;
  if (url.hostname.toLowerCase() === FIXTURE_STORY_HOST) {
    const story = await fixtureStory(ctx, url).catch(() => undefined);
    return { body: story ? previewOf(raw, story) : failedPreview(raw) };
  }
  const fetched = await fetchPage(
    url.href,
    { allow: parseAllowList(allowEntries(ctx)), extraCa: ctx.tlsCertPem },
    { timeoutMs: settings.scrapeTimeoutMs, maxBytes: settings.scrapeMaxBytes, maxRedirects: settings.scrapeMaxRedirects },
  );
  // A host that may not be fetched answers like a page that could not be: the app then shows its
  // "could not scrape" state instead of an error meant for a broken request.
  if (fetched.error) return { body: failedPreview(raw) };
  return { body: previewOf(raw, fetched.data) };
}

function failedPreview(raw: string): LinkPreview {
  return { url: raw, title: '', description: '', images: [], all_images: [], scrapeThrewError: true };
}

function previewOf(raw: string, page: { html: string; finalUrl: string }): LinkPreview {
  try {
    return { url: raw, ...parsePreview(page.html, page.finalUrl), scrapeThrewError: false };
  } catch {
    return failedPreview(raw);
  }
}

/** Link scrape, and the fixture story pages it reads by default. */
export const scrapeRoutes: Route[] = [
  { method: 'GET', path: '/url/scrape', auth: true, serverless: true, handler: scrape },
  {
    method: 'GET',
    path: '/stories/:file',
    auth: false,
    serverless: false,
    handler(ctx) {
      const file = resolveInside(STORIES_FOLDER, [ctx.params.file ?? '']);
      if (!file) throw new HttpError(404, 'Not found');
      sendFile(ctx.req, ctx.res, file);
      return undefined;
    },
  },
];
