import { array, boolean, object, string, type Schema } from 'yup';

import { checkAnswer } from './checkAnswer';
import { serverless } from './clients';
import { log } from '../platform/log';
import type { LinkPreview } from './linkPreview';

/** The address the scrape is asked for: "https://" in front unless it begins with exactly "http://" or "https://". */
export function scrapeAddress(url: string): string {
  return url.startsWith('http://') || url.startsWith('https://') ? url : `https://${url}`;
}

// Members beyond these are kept: the preview is held whole, as received.
const previewSchema: Schema<LinkPreview> = object({
  url: string().defined(),
  title: string().optional(),
  description: string().optional(),
  images: array().of(string().defined()).optional(),
  all_images: array().of(string().defined()).optional(),
  scrapeThrewError: boolean().optional(),
  scraping: boolean().optional(),
});

/** The page's preview as the service scrapes it, kept whole; none when the call failed. */
export async function scrape(url: string): Promise<LinkPreview | null> {
  const result = await serverless<unknown>({ method: 'get', url: '/url/scrape', params: { url: scrapeAddress(url) } });
  if (result.error !== undefined) return null;
  if (result.data === undefined) return null;
  const checked = checkAnswer(result.data, previewSchema, 'link scrape');
  if (checked.error !== undefined) {
    log.error(checked.error.message);
    return null;
  }
  return checked.data;
}
