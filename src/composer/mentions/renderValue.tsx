import type { ReactNode } from 'react';
import { Text, type GestureResponderEvent } from 'react-native';

import { log } from '../../platform/log';
import { parseMessage, type Mention } from '../../post/mentions/mentionMarkup';
import { isMentionKind, type PartKind, type PatternPartKind } from './partKinds';

function patternRuns(text: string, patterns: PatternPartKind[], key: string): ReactNode[] {
  const [kind, ...rest] = patterns;
  if (!kind) return [text];
  const runs: ReactNode[] = [];
  const pattern = new RegExp(kind.pattern.source, kind.pattern.flags.includes('g') ? kind.pattern.flags : `${kind.pattern.flags}g`);
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    if (match[0] === '') continue;
    if (match.index > last) runs.push(...patternRuns(text.slice(last, match.index), rest, `${key}.${last}`));
    runs.push(
      <Text key={`${key}.${match.index}p`} style={kind.textStyle}>
        {match[0]}
      </Text>,
    );
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push(...patternRuns(text.slice(last), rest, `${key}.${last}`));
  return runs;
}

function onMentionPress(mention: Mention) {
  return (event: GestureResponderEvent) => {
    // On the web the press would travel on to the box around the preview and open the editor.
    event?.stopPropagation?.();
    log.debug('Pressed', mention);
  };
}

/** One styled text with a run per part of the message: mentions and pattern matches in their kind's look. */
export function renderValue(message: string, partKinds: PartKind[]): ReactNode {
  const mentionKind = partKinds.find(isMentionKind);
  const patterns = partKinds.filter((kind): kind is PatternPartKind => !isMentionKind(kind));

  return (
    <Text>
      {parseMessage(message).map((part, index) =>
        part.mention && mentionKind ? (
          <Text key={index} style={mentionKind.textStyle} onPress={onMentionPress(part.mention)}>
            {part.text}
          </Text>
        ) : (
          patternRuns(part.text, patterns, String(index))
        ),
      )}
    </Text>
  );
}
