import { useField, useFormikContext } from 'formik';
import { useCallback } from 'react';

import type { LinkPreview } from '../api/linkPreview';
import type { PostForm } from './types';
import { BaseLinkInput } from './BaseLinkInput';

export type LinkInputProps = { name: string; disabled?: boolean };

/** The form's link, set with the set-value operation so the field is never marked touched. */
export function LinkInput({ name, disabled }: LinkInputProps) {
  const [field] = useField<LinkPreview | null | undefined>(name);
  const { values, setFieldValue } = useFormikContext<PostForm>();
  const setLink = useCallback((link: LinkPreview | null) => void setFieldValue(name, link ?? null), [name, setFieldValue]);

  return <BaseLinkInput link={field.value} setLink={setLink} accounts={values.userAccounts} disabled={disabled} />;
}
