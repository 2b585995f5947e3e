import { useField, useFormikContext } from 'formik';
import { useCallback } from 'react';

import type { SocialAccount } from '../api/profileTypes';
import { BaseAccountPicker } from './BaseAccountPicker';

export type AccountPickerProps = {
  /** The bound list of accounts; inside a `Field` the `Field` gives it. */
  name?: string;
  /** Runs with the new list while the form still holds the old values. */
  onChange?: (accounts: SocialAccount[]) => void;
  accessibilityLabel?: string;
  /** A word beside a chosen account, by `network_id` ("Posted 10:42"). */
  marks?: Record<string, string>;
};

/** The accounts field bound to the named list of the enclosing form. */
export function AccountPicker({ name = '', onChange, accessibilityLabel, marks }: AccountPickerProps) {
  const [field] = useField<SocialAccount[] | undefined>(name);
  const { setFieldValue } = useFormikContext();
  const onSave = useCallback(
    (accounts: SocialAccount[]) => {
      onChange?.(accounts);
      void setFieldValue(name, accounts);
    },
    [name, onChange, setFieldValue],
  );

  return <BaseAccountPicker selectedAccounts={field.value} onSave={onSave} accessibilityLabel={accessibilityLabel} marks={marks} />;
}
