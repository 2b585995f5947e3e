import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Colors } from '../ui/Colors';
import { fieldStyles } from './fieldStyles';

/** What a screen holds to move the focus into an input. */
export type TextInputHandle = TextInput;

export type BaseTextInputProps = Omit<TextInputProps, 'editable'> & {
  /** Takes no typing while set. */
  disabled?: boolean;
  /** Aligns the text to the top of the box, for inputs of several lines. */
  multi?: boolean;
  /** For a screen that moves the focus into the input itself. */
  ref?: Ref<TextInput>;
};

/** The one place that draws the platform's text input; everything else goes through it. */
export function BaseTextInput({ disabled = false, multi = false, style, ...inputProps }: BaseTextInputProps) {
  return (
    <TextInput
      placeholderTextColor={Colors.placeholderText}
      {...inputProps}
      editable={!disabled}
      accessibilityState={{ disabled }}
      style={[fieldStyles.box, multi && { textAlignVertical: 'top' }, style]}
    />
  );
}
