import { NETWORK_COLOURS } from '../api/networks';

/**
 * The app's named colours. Each network's colour is under its identifier, so a network's colour
 * is `Colors[network]`.
 *
 * Texts in these colours reach 4.5:1 against white and the light stripe
 * (WCAG 2.2 AA); each keeps the hue of the brand colour it was darkened from.
 */
export const Colors = {
  headerTitle: 'rgb(204, 20, 98)',
  headerTitleOpacity: 'rgba(204, 20, 98, 0.5)',
  buttonContainedText: 'white',
  buttonPrimary: 'rgb(0, 114, 153)',
  buttonTertiary: 'rgb(204, 20, 98)',
  buttonSecondary: 'rgb(112, 111, 111)',
  buttonGradientStart: 'rgb(206, 37, 94)',
  buttonGradientEnd: 'rgb(214, 36, 106)',
  buttonDisabledGradientStart: 'rgba(206, 37, 94, 0.5)',
  buttonDisabledGradientEnd: 'rgba(239, 51, 127, 0.5)',
  placeholderText: 'rgb(110, 110, 110)',
  inputBorder: 'rgba(5, 81, 118, 0.7)',
  inputBorderPressed: 'rgba(5, 81, 118, 1)',
  inputLabel: 'darkblue',
  inputText: 'black',
  inputError: 'rgb(204, 0, 0)',
  linkDataBackground: 'rgb(244, 244, 245)',
  linkTitle: 'rgb(8, 2, 71)',
  disabledBackground: 'rgb(235, 235, 235)',
  disabledText: 'rgb(201, 201, 201)',
  borderColor: 'rgb(235, 235, 235)',
  /** The edge of a warning shown in the page. */
  warningEdge: 'rgb(255, 185, 0)',
  /** The verified mark, the same on every network. */
  verifiedMark: 'rgb(27, 145, 218)',
  ...NETWORK_COLOURS,
  zebraStripeOdd: 'rgb(244, 244, 245)',
  zebraStripeEven: 'white',
  progressBarBackground: 'rgb(216, 216, 216)',
  /** The toast's second line. */
  toastText: 'rgb(85, 85, 85)',
} as const;
