import { useField, useFormikContext } from 'formik';

import { BaseTextInput, type BaseTextInputProps } from './BaseTextInput';

export type TextInputProps = Omit<BaseTextInputProps, 'value' | 'onChangeText' | 'onBlur'> & {
  /** The bound field; inside a `Field` the `Field` gives it. */
  name?: string;
};

/** A text input bound to the named text field of the enclosing form. */
export function TextInput({ name = '', ...inputProps }: TextInputProps) {
  const [field] = useField<string | undefined>(name);
  const { handleChange, handleBlur } = useFormikContext();

  return <BaseTextInput {...inputProps} value={field.value ?? ''} onChangeText={handleChange(name)} onBlur={handleBlur(name)} />;
}
