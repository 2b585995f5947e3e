import { cloneElement, isValidElement, type ReactElement } from 'react';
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
  disabled?: boolean;
  style?: FieldStyle;
  children: ReactElement<FieldChildProps>;
};

/** Label, one field kind, and the error line beneath it. */
export function BaseField({ name, label, error, disabled, style, children }: BaseFieldProps) {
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
      <Text
        testID={`field.${name}.error`}
        accessibilityRole={error ? 'alert' : undefined}
        accessibilityLiveRegion="polite"
        style={[fieldStyles.errorLine, style?.error]}
      >
        {error}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
  },
});
