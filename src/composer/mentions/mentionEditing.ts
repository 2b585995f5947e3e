import { markerOf, parseMessage, type MessagePart } from '../../post/mentions/mentionMarkup';

/** A part with its place in the shown text and its stored form. */
type PlacedPart = MessagePart & { start: number; end: number; markup: string };

/** The message as the input shows it, with each part placed. */
export type ShownMessage = { plain: string; parts: PlacedPart[] };

export function showMessage(message: string): ShownMessage {
  const parts: PlacedPart[] = [];
  let start = 0;
  for (const part of parseMessage(message)) {
    const end = start + part.text.length;
    const markup = part.mention ? `@[${part.mention.name}](${part.mention.id})` : part.text;
    parts.push({ ...part, start, end, markup });
    start = end;
  }
  return { plain: parts.map((part) => part.text).join(''), parts };
}

/** The stored form of the shown text before `at`; a mention cut there keeps its shown characters as plain text. */
function markupBefore(parts: PlacedPart[], at: number): string {
  let out = '';
  for (const part of parts) {
    if (part.end <= at) out += part.markup;
    else if (part.start < at) out += part.text.slice(0, at - part.start);
    else break;
  }
  return out;
}

function markupFrom(parts: PlacedPart[], at: number): string {
  let out = '';
  for (const part of parts) {
    if (part.start >= at) out += part.markup;
    else if (part.end > at) out += part.text.slice(at - part.start);
  }
  return out;
}

/**
 * The message after the shown text became `nextPlain`. The edit is the stretch between the
 * longest common beginning and end; mentions outside it stay markers, a mention it touches keeps
 * its remaining characters as plain text. Typed or pasted text is kept as given, so a complete
 * marker in it becomes a mention. `cursor` is where the edit ends in the new shown text.
 */
export function editMessage(message: string, nextPlain: string): { message: string; cursor: number } {
  const { plain, parts } = showMessage(message);
  const shorter = Math.min(plain.length, nextPlain.length);
  let start = 0;
  while (start < shorter && plain.charCodeAt(start) === nextPlain.charCodeAt(start)) start += 1;
  let tail = 0;
  while (tail < shorter - start && plain.charCodeAt(plain.length - 1 - tail) === nextPlain.charCodeAt(nextPlain.length - 1 - tail)) {
    tail += 1;
  }
  if (start === plain.length && start === nextPlain.length) return { message, cursor: start };
  let inserted = nextPlain.slice(start, nextPlain.length - tail);
  const pureInsertion = start === plain.length - tail;
  if (pureInsertion) [start, inserted] = outsideMentions(parts, plain, start, inserted);
  const end = pureInsertion ? start : plain.length - tail;
  return {
    message: `${markupBefore(parts, start)}${inserted}${markupFrom(parts, end)}`,
    cursor: start + inserted.length,
  };
}

/**
 * An insertion that reads the same at a mention's edge (typing "[@" before "@bob" looks like "@"
 * then "[" inside it) is moved to that edge, so the mention stays whole.
 */
function outsideMentions(parts: PlacedPart[], plain: string, at: number, inserted: string): [number, string] {
  const inside = parts.find((part) => part.mention && part.start < at && at < part.end);
  if (!inside || inserted === '') return [at, inserted];
  let left = at;
  let leftText = inserted;
  while (left > inside.start && plain[left - 1] === leftText[leftText.length - 1]) {
    leftText = `${plain[left - 1]}${leftText.slice(0, -1)}`;
    left -= 1;
  }
  if (left === inside.start) return [left, leftText];
  let right = at;
  let rightText = inserted;
  while (right < inside.end && plain[right] === rightText[0]) {
    rightText = `${rightText.slice(1)}${plain[right]}`;
    right += 1;
  }
  if (right === inside.end) return [right, rightText];
  return [at, inserted];
}

/** A mention being typed: the "@" at `start` of the shown text, and the letters after it up to the cursor. */
export type TypedMention = { start: number; keyword: string };

const WHITE_SPACE = /\s/;

/**
 * The mention being typed at the cursor, if any. It begins with "@" at the start of the text or
 * after white space, inside plain text, and runs to the cursor without white space: "@" alone
 * gives an empty keyword, a space ends the mention.
 */
export function typedMention({ plain, parts }: ShownMessage, cursor: number): TypedMention | undefined {
  const part = parts.find((candidate) => candidate.start < cursor && cursor <= candidate.end);
  if (!part || part.mention) return undefined;
  for (let index = cursor - 1; index >= part.start; index -= 1) {
    const character = plain[index] ?? '';
    if (WHITE_SPACE.test(character)) return undefined;
    if (character === '@') {
      const before = plain[index - 1];
      if (before !== undefined && !WHITE_SPACE.test(before)) return undefined;
      return { start: index, keyword: plain.slice(index + 1, cursor) };
    }
  }
  return undefined;
}

/**
 * The message with the typed mention (its "@" and keyword) replaced by the chosen result's marker,
 * and one space after it unless white space already follows. `cursor` is just after that space.
 */
export function chooseMention(
  message: string,
  typed: TypedMention,
  cursor: number,
  chosen: { id: string; name: string },
): { message: string; cursor: number } {
  const { plain, parts } = showMessage(message);
  const following = plain[cursor];
  const space = following === undefined || !WHITE_SPACE.test(following) ? ' ' : '';
  const marker = markerOf(chosen.name, chosen.id);
  const shownMention = showMessage(marker).plain;
  return {
    message: `${markupBefore(parts, typed.start)}${marker}${space}${markupFrom(parts, cursor)}`,
    cursor: typed.start + shownMention.length + 1,
  };
}
