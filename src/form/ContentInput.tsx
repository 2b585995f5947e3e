import { useField, useFormikContext } from 'formik';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { parseMessage } from './mentions/mentionMarkup';
import { mentionPartKind } from './mentions/partKinds';
import { renderValue } from './mentions/renderValue';
import { useNavigateWithReturn } from './navigateWithReturn';
import { Colors } from '../ui/Colors';
import { fieldStyles } from './fieldStyles';
import { getUniqAccountNetworks } from './getUniqAccountNetworks';
import { MESSAGE_PLACEHOLDER } from './messagePlaceholder';
import type { PostForm } from './types';

// A screen reader hears the message with the field's name; a very long one only in part.
const SPOKEN_PREVIEW = 200;

// The preview grows with the message up to about half the window; beyond that it ends in "…",
// since the whole text is one tap away in the editor and a scroll area inside a tap target would
// fight the form's own scrolling.
const LINE_HEIGHT = 20;
const BOX_PADDING = 2 * 12 + 2;
const previewLines = (windowHeight: number) => Math.max(4, Math.floor((windowHeight / 2 - BOX_PADDING) / LINE_HEIGHT));

export type ContentInputProps = {
  name: string;
  /** Changes only the look: the box still opens the editor. */
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Whether a chosen network counts the message, so the editor shows the count. */
  counted?: boolean;
};

/** The message's read-only preview, mentions highlighted; a tap opens the message editor. */
export function ContentInput({ name, disabled = false, accessibilityLabel = 'Post Message', counted = false }: ContentInputProps) {
  const [field] = useField<string | undefined>(name);
  const { values, setFieldValue } = useFormikContext<PostForm>();
  const message = field.value ?? '';
  const networks = getUniqAccountNetworks(values.userAccounts);
  const network = networks.length === 1 ? networks[0] : undefined;
  const url = values.link?.url;
  const { height: windowHeight } = useWindowDimensions();

  const onGoBack = useCallback((text: string) => void setFieldValue(name, text), [name, setFieldValue]);
  const navigate = useNavigateWithReturn(onGoBack);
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
      onPress={() =>
        navigate('ContentEditor', {
          value: message,
          network: network ?? null,
          url: url ?? null,
          isTwitter: counted,
        })
      }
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
