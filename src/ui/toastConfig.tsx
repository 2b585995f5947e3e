import { ErrorToast, InfoToast, type ToastConfig } from 'react-native-toast-message';

import { Colors } from './Colors';

// Messages are whole sentences: they wrap instead of being cut at one line, and the card is an
// alert region, so a screen reader reads it as it appears.
const shared = {
  text1NumberOfLines: 2,
  text2NumberOfLines: 4,
  // The library's 12 and 10 px pale grey lines are too small and faint to read.
  text1Style: { fontSize: 16, color: 'black' },
  text2Style: { fontSize: 14, color: Colors.toastText },
  touchableContainerProps: { accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' },
} as const;

/** The looks of the toast host's two kinds. */
export const toastConfig: ToastConfig = {
  error: (props) => <ErrorToast {...props} {...shared} />,
  info: (props) => <InfoToast {...props} {...shared} />,
};
