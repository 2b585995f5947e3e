import { useField, useFormikContext } from 'formik';
import { useCallback } from 'react';

import type { LinkPreview } from '../api/linkPreview';
import type { PostForm } from './types';
import { BaseLinkInput } from './BaseLinkInput';

export type LinkInputProps = { name: string; disabled?: boolean };

/** The message with `text` after it, a space between. */
function withText(message: string, text: string): string {
  const kept = message.trimEnd();
  return kept === '' ? text : `${kept} ${text}`;
}

/** The form's link, set with the set-value operation so the field is never marked touched. */
export function LinkInput({ name, disabled }: LinkInputProps) {
  const [field] = useField<LinkPreview | null | undefined>(name);
  const { values, setFieldValue, setValues } = useFormikContext<PostForm>();
  const setLink = useCallback((link: LinkPreview | null) => void setFieldValue(name, link ?? null), [name, setFieldValue]);
  const addToMessage = useCallback(
    (text: string) => void setValues((current) => ({ ...current, content: withText(current.content, text) })),
    [setValues],
  );

  return (
    <BaseLinkInput link={field.value} setLink={setLink} addToMessage={addToMessage} accounts={values.userAccounts} disabled={disabled} />
  );
}
