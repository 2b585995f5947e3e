import type { ReactNode } from 'react';
import { Text, type GestureResponderEvent } from 'react-native';

import { log } from '../../platform/log';
import { parseMessage, type Mention } from '../../post/mentions/mentionMarkup';
import type { MentionPartKind } from './partKinds';

function onMentionPress(mention: Mention) {
  return (event: GestureResponderEvent) => {
    // On the web the press would travel on to the box around the preview and open the editor.
    event?.stopPropagation?.();
    log.debug('Pressed', mention);
  };
}

/** One styled text with a run per part of the message, its mentions in `mentionKind`'s look. */
export function renderValue(message: string, mentionKind: MentionPartKind): ReactNode {
  return (
    <Text>
      {parseMessage(message).map((part, index) =>
        part.mention ? (
          <Text key={index} style={mentionKind.textStyle} onPress={onMentionPress(part.mention)}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
