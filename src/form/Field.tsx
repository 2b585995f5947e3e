import { useField, useFormikContext } from 'formik';
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAnnounce } from '../ui/useAnnounce';
import { fieldStyles } from './fieldStyles';

/** What a field kind accepts from the `Field` around it. */
export type FieldChildProps = {
  name?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
};

export type FieldStyle = {
  frame?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  error?: StyleProp<TextStyle>;
};

export type FieldProps = {
  name: string;
  label?: string;
  error?: string;
  /** A control beside the error that offers the way out of it; shown only with an error. */
  errorAction?: ReactNode;
  disabled?: boolean;
  style?: FieldStyle;
  children: ReactElement<FieldChildProps>;
};

/**
 * Label, one field kind, and the error line beneath it. The line holds the form's message for
 * `name`, but only once the field was touched or a submit was attempted. A caller's `error`
 * replaces that message, even an empty one.
 */
export function Field({ name, label, error: callerError, errorAction, disabled, style, children }: FieldProps) {
  const [, meta] = useField(name);
  const { submitCount } = useFormikContext();
  const formMessage = (meta.touched || submitCount > 0) && typeof meta.error === 'string' ? meta.error : undefined;
  const error = callerError ?? formMessage;
  useAnnounce(error);
  const childProps: FieldChildProps = { name };
  // A Field's own `disabled` wins; without one the child's stands.
  if (disabled !== undefined) childProps.disabled = disabled;
  // The label as typed (not its capitalised look) is the input's accessible name.
  if (label && isValidElement(children) && children.props.accessibilityLabel === undefined) childProps.accessibilityLabel = label;

  return (
    <View style={[styles.frame, style?.frame]}>
      {label ? <Text style={[fieldStyles.label, style?.label]}>{label}</Text> : null}
      {isValidElement(children) ? cloneElement(children, childProps) : children}
      <View style={styles.errorRow}>
        <Text
          testID={`field.${name}.error`}
          accessibilityRole={error ? 'alert' : undefined}
          accessibilityLiveRegion="polite"
          style={[fieldStyles.errorLine, styles.errorText, style?.error]}
        >
          {error}
        </Text>
        {error ? errorAction : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
  },
  errorRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
  },
  errorText: {
    flexShrink: 1,
  },
});
