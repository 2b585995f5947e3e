import { Text, TextInput } from 'react-native';

import type { MentionTextInputProps } from './mentionTextInputTypes';

/** Phones draw the text as styled runs inside the input, so mentions show in their look as typed. */
export function MentionTextInput({ shown, mentionStyle, inputRef, ...inputProps }: MentionTextInputProps) {
  return (
    <TextInput multiline {...inputProps} ref={inputRef}>
      <Text>
        {shown.parts.map((part) =>
          part.mention ? (
            <Text key={part.start} style={mentionStyle}>
              {part.text}
            </Text>
          ) : (
            <Text key={part.start}>{part.text}</Text>
          ),
        )}
      </Text>
    </TextInput>
  );
}
