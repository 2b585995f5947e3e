import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Colors } from '../ui/Colors';
import { fieldStyles } from './fieldStyles';
import { MESSAGE_PLACEHOLDER } from './messagePlaceholder';

// The preview grows with the message up to about half the window; beyond that it ends in "…",
// since the whole text is one tap away in the editor and a scroll area inside a tap target would
// fight the form's own scrolling.
const LINE_HEIGHT = 20;
const BOX_PADDING = 2 * 12 + 2;
const previewLines = (windowHeight: number) => Math.max(4, Math.floor((windowHeight / 2 - BOX_PADDING) / LINE_HEIGHT));

export type ContentInputProps = {
  /** The message as drawn (its mentions highlighted); none shows the placeholder. */
  message: ReactNode;
  /** What a screen reader hears of it, with the field's name. */
  spoken: string;
  /** Opens the message editor, which sets the message itself. */
  onOpen(): void;
  /** Changes only the look: the box still opens the editor. */
  disabled?: boolean;
  accessibilityLabel?: string;
};

/** The message's read-only preview; a tap opens the message editor. */
export function ContentInput({ message, spoken, onOpen, disabled = false, accessibilityLabel = 'Post Message' }: ContentInputProps) {
  const { height: windowHeight } = useWindowDimensions();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}, ${message ? spoken : MESSAGE_PLACEHOLDER}`}
      onPress={onOpen}
      style={({ pressed }) => [fieldStyles.box, styles.box, disabled && fieldStyles.disabledBox, pressed && fieldStyles.boxPressed]}
    >
      <Text style={[styles.text, !message ? styles.placeholder : disabled && styles.greyText]} numberOfLines={previewLines(windowHeight)}>
        {message || MESSAGE_PLACEHOLDER}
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
