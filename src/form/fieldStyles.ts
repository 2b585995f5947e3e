import { StyleSheet } from 'react-native';

import { Colors } from '../ui/Colors';

/** The looks that every field kind shares, so that all forms agree. */
export const fieldStyles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.inputBorder,
    borderRadius: 6,
    minHeight: 53,
    paddingHorizontal: 12,
    color: Colors.inputText,
    justifyContent: 'center',
  },
  boxPressed: {
    borderColor: Colors.inputBorderPressed,
  },
  disabledBox: {
    backgroundColor: Colors.disabledBackground,
    borderColor: Colors.disabledText,
    color: Colors.disabledText,
  },
  label: {
    fontWeight: 'bold',
    textTransform: 'uppercase',
    color: Colors.inputLabel,
    marginBottom: 6,
  },
  disabledLabel: {
    color: Colors.disabledText,
  },
  // Always present at a fixed height, so the layout does not move when a message shows.
  errorLine: {
    // Room for one line kept while empty, so fields do not jump; a longer message wraps.
    minHeight: 20,
    color: Colors.inputError,
  },
  accountPickerBox: {
    height: 59,
    paddingVertical: 0,
  },
  placeholder: {
    color: Colors.placeholderText,
  },
  editAction: {
    color: Colors.buttonPrimary,
  },
});
