import { serverless } from '../../api/clients';
import { log } from '../../platform/log';
import type { LinkPreview } from './types';

/** The address the scrape is asked for: "https://" in front unless it begins with exactly "http://" or "https://". */
export function scrapeAddress(url: string): string {
  return url.startsWith('http://') || url.startsWith('https://') ? url : `https://${url}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The page's preview as the service scrapes it, kept whole; none when the call failed. */
export async function scrape(url: string): Promise<LinkPreview | null> {
  const result = await serverless<unknown>({ method: 'get', url: '/url/scrape', params: { url: scrapeAddress(url) } });
  if (result.error !== undefined) return null;
  if (!isRecord(result.data) || typeof result.data.url !== 'string') {
    if (result.data !== undefined) log.error('The link scrape answered without a link record.');
    return null;
  }
  return result.data as LinkPreview;
}
