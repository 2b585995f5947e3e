/**
 * The app's named colours. The three network entries are spelt exactly as the
 * network identifiers, so a network's colour is `Colors[network]`.
 */
export const Colors = {
  headerTitle: 'rgb(239, 51, 127)',
  headerTitleOpacity: 'rgba(239, 51, 127, 0.5)',
  buttonContainedText: 'white',
  buttonPrimary: 'rgb(13, 187, 242)',
  buttonTertiary: 'rgb(239, 51, 127)',
  buttonSecondary: 'rgb(142, 141, 141)',
  buttonGradientStart: 'rgb(206, 37, 94)',
  buttonGradientEnd: 'rgb(239, 51, 127)',
  buttonDisabledGradientStart: 'rgba(206, 37, 94, 0.5)',
  buttonDisabledGradientEnd: 'rgba(239, 51, 127, 0.5)',
  placeholderText: 'rgb(201, 201, 201)',
  inputBorder: 'rgba(5, 81, 118, 0.5)',
  inputBorderPressed: 'rgba(5, 81, 118, 1)',
  inputLabel: 'darkblue',
  inputText: 'black',
  inputError: 'red',
  linkDataBackground: 'rgb(244, 244, 245)',
  linkTitle: 'rgb(8, 2, 71)',
  disabledBackground: 'rgb(235, 235, 235)',
  disabledText: 'rgb(201, 201, 201)',
  borderColor: 'rgb(235, 235, 235)',
  instagram: 'rgb(255, 185, 0)',
  twitter: 'rgb(27, 145, 218)',
  facebook: 'rgb(61, 91, 155)',
  zebraStripeOdd: 'rgb(244, 244, 245)',
  zebraStripeEven: 'white',
  progressBarBackground: 'rgb(216, 216, 216)',
} as const;
