import { StyleSheet } from 'react-native';
import { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Button } from './Button';
import { Colors } from './Colors';
import { hideToast, type ToastExtras } from './toast';

// Only the toast's button takes presses: a press on its words reaches what lies under them.
const passThrough = StyleSheet.create({
  card: { pointerEvents: 'box-none' },
  content: { pointerEvents: 'none' },
});

// Messages are whole sentences: they wrap instead of being cut at one line, and the card is an
// alert region, so a screen reader reads it as it appears.
const shared = {
  text1NumberOfLines: 2,
  text2NumberOfLines: 4,
  // The library's 12 and 10 px pale grey lines are too small and faint to read.
  text1Style: { fontSize: 16, color: 'black' },
  text2Style: { fontSize: 14, color: Colors.toastText },
  contentContainerStyle: passThrough.content,
} as const;

// The host keeps the last card drawn above the screen when no toast shows: there it takes no
// Tab stop and says nothing, and its button is gone.
function hostProps({ isVisible }: ToastConfigParams<unknown>) {
  return {
    touchableContainerProps: {
      accessibilityRole: 'alert',
      accessibilityLiveRegion: 'polite',
      focusable: isVisible,
      accessibilityElementsHidden: !isVisible,
      'aria-hidden': !isVisible,
      importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
    },
  } as const;
}

function actionOf(params: ToastConfigParams<ToastExtras | undefined>, leadingColour: string) {
  const { props } = params;
  const action = props?.action;
  if (!action) return {};
  return {
    // The card grows to hold the button beside a message of several lines.
    style: [passThrough.card, styles.withAction, { borderLeftColor: leadingColour }],
    renderTrailingIcon: () =>
      params.isVisible ? (
        <Button
          variant="text"
          style={buttonStyle}
          onPress={() => {
            hideToast();
            action.onPress();
          }}
        >
          {action.label}
        </Button>
      ) : null,
  };
}

// The library's own leading colours, which a style of ours would otherwise replace.
const ERROR_BORDER = '#FE6301';
const INFO_BORDER = '#87CEFA';

/** The looks of the toast host's two kinds; a toast with an action carries its button. */
export const toastConfig: ToastConfig = {
  error: (props) => <ErrorToast {...props} {...shared} style={passThrough.card} {...hostProps(props)} {...actionOf(props, ERROR_BORDER)} />,
  info: (props) => <InfoToast {...props} {...shared} style={passThrough.card} {...hostProps(props)} {...actionOf(props, INFO_BORDER)} />,
  // Never shown by the app, but the host draws this kind, hidden, before the first toast.
  success: (props) => <SuccessToast {...props} style={passThrough.card} {...hostProps(props)} />,
};

const styles = StyleSheet.create({
  withAction: {
    height: 'auto',
    minHeight: 60,
    alignItems: 'center',
  },
});

const buttonStyle = { button: { width: 'auto', height: 44, minHeight: 44, paddingHorizontal: 16 } } as const;
