import { TextInput } from 'react-native';

import type { MentionTextInputProps } from './mentionTextInputTypes';

/** A browser's text area holds plain text only: mentions show as "@" and the name, unstyled. */
export function MentionTextInput({ shown, mentionStyle: _mentionStyle, inputRef, ...inputProps }: MentionTextInputProps) {
  return <TextInput multiline {...inputProps} ref={inputRef} value={shown.plain} />;
}
