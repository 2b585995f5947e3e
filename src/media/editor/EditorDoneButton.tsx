import { StyleSheet } from 'react-native';

import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';

/** The header's "Done"; grey and faded while a photo is out of bounds. */
export function EditorDoneButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <Button
      variant="text"
      disabled={disabled}
      onPress={onPress}
      style={{ button: [styles.button, disabled && styles.disabled], text: disabled ? styles.disabledText : styles.text }}
    >
      Done
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 'auto',
    height: 44,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  disabled: {
    opacity: 0.2,
  },
  text: {
    color: Colors.buttonPrimary,
  },
  disabledText: {
    color: Colors.buttonSecondary,
  },
});
