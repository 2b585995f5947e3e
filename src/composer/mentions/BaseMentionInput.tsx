import { useCallback, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import type { MentionSuggestion } from '../../post/networks/mentionSearch';
import { mentionPartKind } from './partKinds';
import { MESSAGE_PLACEHOLDER } from '../../form/messagePlaceholder';
import { Colors } from '../../ui/Colors';
import type { Network } from '../../api/networks';
import { chooseMention, editMessage, showMessage, typedMention } from './mentionEditing';
import { MentionSuggestions } from './MentionSuggestions';
import { MentionTextInput } from './MentionTextInput';
import type { MentionTextInputProps } from './mentionTextInputTypes';

/** The handle through which a screen focuses the input. */
export type MentionInputHandle = TextInput;

type Selection = { start: number; end: number };

export type BaseMentionInputProps = Omit<
  MentionTextInputProps,
  'shown' | 'mentionStyle' | 'onChangeText' | 'onChange' | 'style' | 'inputRef'
> & {
  /** The message in mention markup. */
  value: string;
  /** Gets the whole new message, in markup, on every edit. */
  onChange: (message: string) => void;
  inputRef?: Ref<TextInput>;
  /** The single selected network; it picks the search and the mentions' colour. */
  network?: Network | null;
  style?: StyleProp<TextStyle>;
  /** Aligns the text to the top. */
  multi?: boolean;
  /** Drawn between the input and the mention suggestions, so neither covers the other. */
  belowInput?: ReactNode;
};

// The box grows with its text from this height to half the window, then scrolls.
const MIN_HEIGHT = 75;
const FONT_SIZE = 16;
const LINE_HEIGHT = 22;

/** The message input: mentions shown as "@name", searched on the one network after "@". */
export function BaseMentionInput({
  value,
  onChange,
  inputRef,
  network,
  style,
  multi = false,
  belowInput,
  onSelectionChange,
  ...inputProps
}: BaseMentionInputProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [textHeight, setTextHeight] = useState(0);
  const height = Math.max(MIN_HEIGHT, Math.min(Math.round(textHeight), Math.round(windowHeight / 2)));
  const onMirrorLayout = useCallback((event: LayoutChangeEvent) => setTextHeight(event.nativeEvent.layout.height), []);
  const shown = useMemo(() => showMessage(value), [value]);
  const [selection, setSelection] = useState<Selection>({ start: shown.plain.length, end: shown.plain.length });
  // Set only after a mention is chosen, to put the cursor after it; the input owns it otherwise.
  const [placedCursor, setPlacedCursor] = useState<Selection>();
  const mentionStyle = useMemo(() => mentionPartKind(network).textStyle, [network]);

  const cursor = selection.start === selection.end ? Math.min(selection.end, shown.plain.length) : undefined;
  const typed = cursor === undefined ? undefined : typedMention(shown, cursor);

  const onChangeText = useCallback(
    (plain: string) => {
      const edited = editMessage(value, plain);
      setSelection({ start: edited.cursor, end: edited.cursor });
      onChange(edited.message);
    },
    [onChange, value],
  );

  const onSelection = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      setSelection(event.nativeEvent.selection);
      setPlacedCursor(undefined);
      onSelectionChange?.(event);
    },
    [onSelectionChange],
  );

  const onChoose = useCallback(
    (result: MentionSuggestion) => {
      if (!typed || cursor === undefined) return;
      const chosen = chooseMention(value, typed, cursor, result);
      const after = { start: chosen.cursor, end: chosen.cursor };
      setSelection(after);
      setPlacedCursor(after);
      onChange(chosen.message);
    },
    [cursor, onChange, typed, value],
  );

  return (
    <View style={styles.frame}>
      {/* The text laid out as the input lays it out, unseen: its height is the height the box needs,
          measured the same way on every platform, shrinking as well as growing. */}
      <Text aria-hidden style={styles.mirror} onLayout={onMirrorLayout}>
        {`${shown.plain}\u200b`}
      </Text>
      <MentionTextInput
        placeholder={MESSAGE_PLACEHOLDER}
        placeholderTextColor={Colors.placeholderText}
        {...inputProps}
        shown={shown}
        mentionStyle={mentionStyle}
        inputRef={inputRef}
        onChangeText={onChangeText}
        onSelectionChange={onSelection}
        selection={placedCursor}
        style={[styles.input, { height }, multi && styles.multi, style]}
      />
      {belowInput}
      <MentionSuggestions network={network} keyword={typed?.keyword} onChoose={onChoose} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
  },
  input: {
    width: '100%',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.inputBorder,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    color: Colors.inputText,
  },
  // Borders and padding as the input's, so its height is the input's outer height.
  mirror: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    opacity: 0,
    pointerEvents: 'none',
  },
  multi: {
    textAlignVertical: 'top',
  },
});
