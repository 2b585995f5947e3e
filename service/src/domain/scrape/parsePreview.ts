import { parse, type HTMLElement } from 'node-html-parser';

/** The preview fields the app reads from a scraped page. */
export type PagePreview = {
  title: string;
  description: string;
  /** The page's preferred images (Open Graph, then Twitter card). */
  images: string[];
  /** Every image found: the preferred ones first, then the page's own pictures. */
  all_images: string[];
};

const MAX_IMAGES = 30;
const MAX_TEXT = 1000;

function metaContent(root: HTMLElement, names: readonly string[]): string[] {
  const wanted = new Set(names);
  const found: string[] = [];
  for (const meta of root.querySelectorAll('meta')) {
    const key = (meta.getAttribute('property') ?? meta.getAttribute('name') ?? '').trim().toLowerCase();
    const content = meta.getAttribute('content')?.trim();
    if (wanted.has(key) && content) found.push(content);
  }
  return found;
}

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ').trim().slice(0, MAX_TEXT);
}

/** Keeps only http(s) addresses, made absolute against the page, each once. */
function absoluteImages(candidates: readonly string[], pageUrl: string): string[] {
  const seen = new Set<string>();
  for (const candidate of candidates) {
    try {
      const url = new URL(candidate, pageUrl);
      if (url.protocol === 'http:' || url.protocol === 'https:') seen.add(url.href);
    } catch {
      // An address that does not parse is simply not an image of the page.
    }
    if (seen.size >= MAX_IMAGES) break;
  }
  return [...seen];
}

/** Reads Open Graph, Twitter card, `<title>`, description and images from a page's HTML. */
export function parsePreview(html: string, pageUrl: string): PagePreview {
  const root = parse(html, { blockTextElements: { script: false, style: false, noscript: false, pre: true } });
  const first = (names: readonly string[]) => metaContent(root, names)[0];
  const title = first(['og:title']) ?? first(['twitter:title']) ?? root.querySelector('title')?.text ?? '';
  const description = first(['og:description']) ?? first(['twitter:description']) ?? first(['description']) ?? '';
  const preferred = absoluteImages(
    [
      ...metaContent(root, ['og:image', 'og:image:url', 'og:image:secure_url']),
      ...metaContent(root, ['twitter:image', 'twitter:image:src']),
    ],
    pageUrl,
  );
  const pictures = root
    .querySelectorAll('img')
    .map((img) => img.getAttribute('src')?.trim() ?? '')
    .filter((src) => src !== '' && !src.startsWith('data:'));
  return {
    title: collapse(title),
    description: collapse(description),
    images: preferred,
    all_images: absoluteImages([...preferred, ...pictures], pageUrl),
  };
}
