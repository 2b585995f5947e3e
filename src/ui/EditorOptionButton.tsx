import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from './Icon';

export type EditorOptionIcon = IconName;

export type EditorOptionButtonProps = {
  icon: EditorOptionIcon;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
};

/** Every word's first letter in capitals: "landscape" reads "Landscape". */
function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** One button of a dark tool bar: a white icon above its label; the bar's buttons share its width. */
export function EditorOptionButton({ icon, label, onPress, disabled = false, testID }: EditorOptionButtonProps) {
  const shown = titleCase(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, disabled ? styles.disabled : pressed && styles.pressed]}
    >
      <Icon name={icon} size={24} color="white" />
      <Text style={styles.label}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  disabled: {
    opacity: 0.2,
  },
  label: {
    color: 'white',
    marginTop: 4,
    textAlign: 'center',
  },
});
