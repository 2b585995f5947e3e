import { useField, useFormikContext } from 'formik';

import { BaseField, type BaseFieldProps } from './BaseField';

export type FieldProps = BaseFieldProps;

/**
 * A `BaseField` whose error line holds the form's message for `name`, but only
 * once the field was touched or a submit was attempted. A caller's `error`
 * replaces that message, even an empty one.
 */
export function Field({ error, ...fieldProps }: FieldProps) {
  const [, meta] = useField(fieldProps.name);
  const { submitCount } = useFormikContext();
  const formMessage = (meta.touched || submitCount > 0) && typeof meta.error === 'string' ? meta.error : undefined;

  return <BaseField {...fieldProps} error={error ?? formMessage} />;
}
