import type { SetStateAction } from 'react';

import type { LinkPreview } from '../../api/linkPreview';
import type { PostForm } from '../../post/postForm';
import type { SharedContent } from './handleShareData';

export type SharedContentTarget = {
  /** The form's own update, given the values as they stand when it runs. */
  setValues: (values: SetStateAction<PostForm>) => unknown;
  setShowInitialImages: (show: boolean) => void;
  /** The service's scrape of an address; none when it gives no record. */
  scrape: (url: string) => Promise<LinkPreview | null | undefined>;
};

/**
 * Puts shared content into the post: a link replaces the media and shows as being scraped
 * until its record comes; media replace the link. The record lands only while the placeholder
 * is still there: a user who removed the link, cleared the post or attached another one meanwhile
 * keeps what they did.
 */
export async function applySharedContent(
  content: SharedContent,
  { setValues, setShowInitialImages, scrape }: SharedContentTarget,
): Promise<void> {
  if (content.type === 'media') {
    setShowInitialImages(false);
    setValues((current) => ({ ...current, link: null, media: content.value ?? [] }));
    return;
  }
  const placeholder: LinkPreview = { url: content.value, scraping: true };
  setValues((current) => ({ ...current, media: [], link: placeholder }));
  const record = (await scrape(content.value)) ?? null;
  setValues((current) => (current.link === placeholder ? { ...current, link: record } : current));
}
