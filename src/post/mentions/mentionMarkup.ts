/** One mention as it stands in a message: `@[name](id)`. */
export type Mention = { trigger: '@'; name: string; id: string };

/** A stretch of a message: ordinary text, or one marker shown as "@" and its name. */
export type MessagePart = { text: string; mention?: Mention };

// A name holds no bracket and an identifier no parenthesis, so the text on either side of a
// marker can never join it or cut it short: "@[" typed just before a marker stays plain text.
const MARKER = /@\[([^[\]]*)\]\(([^()]*)\)/g;

// Look-alikes for the characters that a marker cannot hold; they read the same on screen.
const LOOK_ALIKES: Record<string, string> = { '[': '［', ']': '］', '(': '（', ')': '）' };
const MARKUP_CHARACTERS = /[[\]()]/g;

function withLookAlikes(text: string): string {
  return text.replace(MARKUP_CHARACTERS, (character) => LOOK_ALIKES[character] ?? character);
}

/**
 * The marker for a chosen search result. Brackets and parentheses in a name (or, should a service
 * ever send one, in an identifier) are written as their full-width look-alikes, so the marker always
 * reads back as the same mention.
 */
export function markerOf(name: string, id: string): string {
  return `@[${withLookAlikes(name)}](${withLookAlikes(id)})`;
}

/** The message split into plain parts and mention parts, in text order; no part is empty. */
export function parseMessage(message: string): MessagePart[] {
  const parts: MessagePart[] = [];
  let last = 0;
  for (const match of message.matchAll(MARKER)) {
    const [marker, name = '', id = ''] = match;
    if (match.index > last) parts.push({ text: message.slice(last, match.index) });
    parts.push({ text: `@${name}`, mention: { trigger: '@', name, id } });
    last = match.index + marker.length;
  }
  if (last < message.length) parts.push({ text: message.slice(last) });
  return parts;
}

/** The message with every marker replaced by `toText` of its mention, the rest unchanged. */
export function replaceMentions(message: string, toText: (mention: Mention) => string): string {
  return message.replace(MARKER, (_marker, name: string, id: string) => toText({ trigger: '@', name, id }));
}

export const twitterTransform = (mention: Mention): string => `@${mention.name}`;
export const facebookTransform = (mention: Mention): string => `@[${mention.id}]`;
