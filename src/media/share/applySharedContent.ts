import type { LinkPreview } from '../../composer/link/types';
import type { PostForm } from '../../form/types';
import type { SharedContent } from './handleShareData';

export type SharedContentTarget = {
  setFieldValue: <K extends keyof PostForm>(field: K, value: PostForm[K]) => unknown;
  setShowInitialImages: (show: boolean) => void;
  /** The service's scrape of an address; none when it gives no record. */
  scrape: (url: string) => Promise<LinkPreview | null | undefined>;
};

/**
 * Puts shared content into the post: a link replaces the media and shows as
 * being scraped until its record comes; media replace the link.
 */
export async function applySharedContent(
  content: SharedContent,
  { setFieldValue, setShowInitialImages, scrape }: SharedContentTarget,
): Promise<void> {
  if (content.type === 'media') {
    setShowInitialImages(false);
    setFieldValue('link', null);
    setFieldValue('media', content.value ?? []);
    return;
  }
  setFieldValue('media', []);
  setFieldValue('link', { url: content.value, scraping: true });
  setFieldValue('link', (await scrape(content.value)) ?? null);
}
