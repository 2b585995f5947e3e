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
/** Tags looked at in one page; far more than a real head and its pictures need. */
const MAX_TAGS = 20_000;
/** Attributes read from one tag; the rest of the tag is skipped. */
const MAX_ATTRIBUTES = 50;

/** Elements whose content is text, never tags: a "<meta" inside a script is not a meta tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'noscript', 'template', 'iframe', 'xmp', 'noembed', 'noframes']);

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Decodes the character references a title or attribute value is likely to hold; others stay as written. */
function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]{2,8});/g, (whole, ref: string) => {
    if (ref.startsWith('#')) {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

const isSpace = (char: string | undefined) => char === ' ' || char === '\n' || char === '\t' || char === '\r' || char === '\f';

type Tag = { name: string; attributes: Map<string, string>; end: number };

/**
 * Reads the start tag at `start` (just after "<"): its name and attributes, quotes respected. One
 * pass over the tag's characters; no tree is built, so nesting depth costs nothing.
 */
function readStartTag(html: string, start: number): Tag | undefined {
  let index = start;
  while (index < html.length && /[A-Za-z0-9:-]/.test(html[index] ?? '')) index += 1;
  if (index === start) return undefined;
  const name = html.slice(start, index).toLowerCase();
  const attributes = new Map<string, string>();
  while (index < html.length) {
    while (isSpace(html[index]) || html[index] === '/') index += 1;
    if (index >= html.length || html[index] === '>') break;
    const nameStart = index;
    while (index < html.length && !isSpace(html[index]) && html[index] !== '=' && html[index] !== '>' && html[index] !== '/') index += 1;
    const attribute = html.slice(nameStart, index).toLowerCase();
    while (isSpace(html[index])) index += 1;
    let value = '';
    if (html[index] === '=') {
      index += 1;
      while (isSpace(html[index])) index += 1;
      const quote = html[index];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, index + 1);
        const valueEnd = close === -1 ? html.length : close;
        value = html.slice(index + 1, valueEnd);
        index = valueEnd + 1;
      } else {
        const valueStart = index;
        while (index < html.length && !isSpace(html[index]) && html[index] !== '>') index += 1;
        value = html.slice(valueStart, index);
      }
    }
    if (attribute !== '' && !attributes.has(attribute) && attributes.size < MAX_ATTRIBUTES) {
      attributes.set(attribute, decodeEntities(value));
    }
  }
  return { name, attributes, end: Math.min(index + 1, html.length) };
}

/** The index just past the end tag "</name…>" from `from`, or the end of the text when there is none. */
function skipPast(html: string, from: number, name: string): { contentEnd: number; next: number } {
  const lower = `</${name}`;
  let index = from;
  for (;;) {
    const found = html.indexOf('</', index);
    if (found === -1) return { contentEnd: html.length, next: html.length };
    if (html.slice(found, found + lower.length).toLowerCase() === lower) {
      const close = html.indexOf('>', found);
      return { contentEnd: found, next: close === -1 ? html.length : close + 1 };
    }
    index = found + 2;
  }
}

type Found = { metas: { key: string; content: string }[]; title?: string; pictures: string[] };

/**
 * One forward pass over the page that keeps only what the preview reads: `<meta>` and `<title>` until
 * the body starts, and every `<img src>`. Linear in the page's length and bounded in tags, so a page
 * of thousands of unclosed elements costs no more than a flat one.
 */
function scan(html: string): Found {
  const found: Found = { metas: [], pictures: [] };
  let inHead = true;
  let index = 0;
  for (let tags = 0; tags < MAX_TAGS; tags += 1) {
    const open = html.indexOf('<', index);
    if (open === -1) break;
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      index = close === -1 ? html.length : close + 3;
      continue;
    }
    const next = html[open + 1];
    if (next === '!' || next === '?' || next === '/') {
      if (next === '/' && html.slice(open + 2, open + 6).toLowerCase() === 'head') inHead = false;
      const close = html.indexOf('>', open + 1);
      index = close === -1 ? html.length : close + 1;
      continue;
    }
    const tag = readStartTag(html, open + 1);
    if (!tag) {
      index = open + 1;
      continue;
    }
    index = tag.end;
    if (tag.name === 'body') inHead = false;
    else if (tag.name === 'meta' && inHead) {
      const key = (tag.attributes.get('property') ?? tag.attributes.get('name') ?? '').trim().toLowerCase();
      const content = tag.attributes.get('content')?.trim();
      if (key && content) found.metas.push({ key, content });
    } else if (tag.name === 'img') {
      const src = tag.attributes.get('src')?.trim() ?? '';
      if (src !== '' && !src.startsWith('data:') && found.pictures.length < MAX_IMAGES) found.pictures.push(src);
    } else if (tag.name === 'title' || RAW_TEXT.has(tag.name)) {
      const { contentEnd, next: after } = skipPast(html, index, tag.name);
      if (tag.name === 'title' && inHead && found.title === undefined) {
        found.title = decodeEntities(html.slice(index, Math.min(contentEnd, index + MAX_TEXT * 4)));
      }
      index = after;
    }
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
  const found = scan(html);
  const all = (names: readonly string[]) => found.metas.filter((meta) => names.includes(meta.key)).map((meta) => meta.content);
  const first = (names: readonly string[]) => all(names)[0];
  const title = first(['og:title']) ?? first(['twitter:title']) ?? found.title ?? '';
  const description = first(['og:description']) ?? first(['twitter:description']) ?? first(['description']) ?? '';
  const preferred = absoluteImages(
    [...all(['og:image', 'og:image:url', 'og:image:secure_url']), ...all(['twitter:image', 'twitter:image:src'])],
    pageUrl,
  );
  return {
    title: collapse(title),
    description: collapse(description),
    images: preferred,
    all_images: absoluteImages([...preferred, ...found.pictures], pageUrl),
  };
}
