import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { parseMessage } from './mentions/mentionMarkup';
import { mentionPartKind } from './mentions/partKinds';
import { renderValue } from './mentions/renderValue';
import { Colors } from '../ui/Colors';
import { fieldStyles } from './fieldStyles';
import { MESSAGE_PLACEHOLDER } from './messagePlaceholder';
import type { Network } from '../api/networks';

// A screen reader hears the message with the field's name; a very long one only in part.
const SPOKEN_PREVIEW = 200;

// The preview grows with the message up to about half the window; beyond that it ends in "…",
// since the whole text is one tap away in the editor and a scroll area inside a tap target would
// fight the form's own scrolling.
const LINE_HEIGHT = 20;
const BOX_PADDING = 2 * 12 + 2;
const previewLines = (windowHeight: number) => Math.max(4, Math.floor((windowHeight / 2 - BOX_PADDING) / LINE_HEIGHT));

export type ContentInputProps = {
  /** The message in mention markup. */
  value: string;
  /** The chosen accounts' networks: a single one draws its mentions. */
  networks: readonly Network[];
  /** Opens the message editor, which sets the message itself. */
  onOpen(): void;
  /** Changes only the look: the box still opens the editor. */
  disabled?: boolean;
  accessibilityLabel?: string;
};

/** The message's read-only preview, mentions highlighted; a tap opens the message editor. */
export function ContentInput({
  value: message,
  networks,
  onOpen,
  disabled = false,
  accessibilityLabel = 'Post Message',
}: ContentInputProps) {
  const network = networks.length === 1 ? networks[0] : undefined;
  const { height: windowHeight } = useWindowDimensions();
  const partKinds = useMemo(() => [mentionPartKind(network)], [network]);
  const spoken = message
    ? parseMessage(message.slice(0, SPOKEN_PREVIEW * 2))
        .map((part) => part.text)
        .join('')
        .slice(0, SPOKEN_PREVIEW)
    : MESSAGE_PLACEHOLDER;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}, ${spoken}`}
      onPress={onOpen}
      style={({ pressed }) => [fieldStyles.box, styles.box, disabled && fieldStyles.disabledBox, pressed && fieldStyles.boxPressed]}
    >
      <Text style={[styles.text, !message ? styles.placeholder : disabled && styles.greyText]} numberOfLines={previewLines(windowHeight)}>
        {message ? renderValue(message, partKinds) : MESSAGE_PLACEHOLDER}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: 12,
  },
  text: {
    color: fieldStyles.box.color,
    lineHeight: LINE_HEIGHT,
  },
  // The editor's placeholder grey: the disabled grey is too faint to read (1.65:1 on white).
  placeholder: {
    color: Colors.placeholderText,
  },
  greyText: {
    color: fieldStyles.disabledBox.color,
  },
});
