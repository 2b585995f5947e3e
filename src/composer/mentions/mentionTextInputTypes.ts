import type { Ref } from 'react';
import type { TextInput, TextInputProps, TextStyle } from 'react-native';

import type { ShownMessage } from './mentionEditing';

/** The raw input under the message input: it shows the message and reports the shown text. */
export type MentionTextInputProps = Omit<TextInputProps, 'value' | 'children' | 'onChangeText'> & {
  shown: ShownMessage;
  mentionStyle: TextStyle;
  onChangeText: (plain: string) => void;
  inputRef?: Ref<TextInput>;
};
