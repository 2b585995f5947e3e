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

export type BaseFieldProps = {
  name: string;
  label?: string;
  error?: string;
  /** A control beside the error that offers the way out of it; shown only with an error. */
  errorAction?: ReactNode;
  disabled?: boolean;
  style?: FieldStyle;
  children: ReactElement<FieldChildProps>;
};

/** Label, one field kind, and the error line beneath it. */
export function BaseField({ name, label, error, errorAction, disabled, style, children }: BaseFieldProps) {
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
