import { useMemo } from 'react';

import type { Network } from '../api/networks';
import { ContentInput } from '../form/ContentInput';
import { parseMessage } from '../post/mentions/mentionMarkup';
import { mentionPartKind } from './mentions/partKinds';
import { renderValue } from './mentions/renderValue';

// A screen reader hears the message with the field's name; a very long one only in part.
const SPOKEN_PREVIEW = 200;

export type MessageFieldProps = {
  /** The message in mention markup. */
  value: string;
  /** The chosen accounts' networks: a single one draws its mentions in its colour. */
  networks: readonly Network[];
  /** Opens the message editor, which sets the message itself. */
  onOpen(): void;
  disabled?: boolean;
};

/** The message on Create Post: its mentions drawn as the chosen network shows them. */
export function MessageField({ value, networks, onOpen, disabled }: MessageFieldProps) {
  const network = networks.length === 1 ? networks[0] : undefined;
  const mentionKind = useMemo(() => mentionPartKind(network), [network]);
  const message = useMemo(() => (value ? renderValue(value, mentionKind) : null), [value, mentionKind]);
  const spoken = parseMessage(value.slice(0, SPOKEN_PREVIEW * 2))
    .map((part) => part.text)
    .join('')
    .slice(0, SPOKEN_PREVIEW);
  return <ContentInput message={message} spoken={spoken} onOpen={onOpen} disabled={disabled} />;
}
