import { Tokenizer } from 'htmlparser2';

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
/** Start tags looked at in one page; far more than a real head and its pictures need. */
const MAX_TAGS = 20_000;
/** The only attributes the preview reads; others are tokenized but never kept. */
const READ_ATTRIBUTES = new Set(['property', 'name', 'content', 'src']);
/**
 * Elements whose content is not part of the page as a scripted browser shows it. The tokenizer
 * already treats script, style, textarea, iframe, xmp, noembed and noframes as text.
 */
const SKIPPED = new Set(['noscript', 'template']);

type Found = { metas: { key: string; content: string }[]; title?: string; pictures: string[] };

type StartTag = { name: string; attributes: Map<string, string> };

/**
 * Keeps only what the preview reads: `<meta>` and `<title>` until the body starts, and every
 * `<img src>`. Built on the tokenizer rather than the parser because the parser keeps a stack of
 * open elements whose upkeep grows with the nesting depth; the tokenizer's work is linear in the
 * page, which the byte cap bounds.
 */
function readPage(html: string): Found {
  const found: Found = { metas: [], pictures: [] };
  let inHead = true;
  let tags = 0;
  /** The element whose content is being passed over, until its end tag. */
  let skipping: string | undefined;
  let tag: StartTag | undefined;
  let attribute: { name: string; value: string } | undefined;
  let readingTitle = false;

  const lower = (start: number, end: number) => html.slice(start, end).toLowerCase();
  const appendTitle = (text: string) => {
    if (found.title !== undefined && found.title.length < MAX_TEXT * 4) found.title += text;
  };
  const endAttribute = () => {
    if (tag && attribute && !tag.attributes.has(attribute.name)) tag.attributes.set(attribute.name, attribute.value);
    attribute = undefined;
  };
  const endStartTag = () => {
    const current = tag;
    tag = undefined;
    if (!current || skipping !== undefined) return;
    const { name, attributes } = current;
    if (SKIPPED.has(name)) skipping = name;
    else if (name === 'body') inHead = false;
    else if (name === 'meta' && inHead) {
      const key = (attributes.get('property') ?? attributes.get('name') ?? '').trim().toLowerCase();
      const content = attributes.get('content')?.trim();
      if (key && content) found.metas.push({ key, content });
    } else if (name === 'img') {
      const src = attributes.get('src')?.trim() ?? '';
      if (src !== '' && !src.startsWith('data:') && found.pictures.length < MAX_IMAGES) found.pictures.push(src);
    } else if (name === 'title' && inHead && found.title === undefined) {
      found.title = '';
      readingTitle = true;
    }
  };

  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      onopentagname(start, end) {
        tags += 1;
        if (tags > MAX_TAGS) {
          tokenizer.pause();
          return;
        }
        tag = { name: lower(start, end), attributes: new Map() };
      },
      onattribname(start, end) {
        const name = lower(start, end);
        attribute = tag && READ_ATTRIBUTES.has(name) ? { name, value: '' } : undefined;
      },
      onattribdata(start, end) {
        if (attribute) attribute.value += html.slice(start, end);
      },
      onattribentity(codepoint) {
        if (attribute) attribute.value += String.fromCodePoint(codepoint);
      },
      onattribend: endAttribute,
      onopentagend: endStartTag,
      onselfclosingtag: endStartTag,
      onclosetag(start, end) {
        const name = lower(start, end);
        if (skipping !== undefined) {
          if (name === skipping) skipping = undefined;
        } else if (name === 'title') readingTitle = false;
        else if (name === 'head') inHead = false;
      },
      ontext(start, end) {
        if (readingTitle) appendTitle(html.slice(start, end));
      },
      ontextentity(codepoint) {
        if (readingTitle) appendTitle(String.fromCodePoint(codepoint));
      },
      // A page cut off inside a tag (an unclosed quote, a missing ">") still counts what the tag
      // says, as far as it goes: the tokenizer itself drops such a tag.
      onend() {
        endAttribute();
        endStartTag();
      },
      oncdata() {},
      oncomment() {},
      ondeclaration() {},
      onprocessinginstruction() {},
    },
  );
  tokenizer.write(html);
  tokenizer.end();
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
  const found = readPage(html);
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
