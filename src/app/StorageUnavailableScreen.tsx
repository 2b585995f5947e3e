import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Logo } from '../ui/Logo';
import { ScreenContainer } from '../ui/ScreenContainer';

export const STORAGE_UNAVAILABLE_TITLE = "This browser's storage is not available";

const WHY =
  "The app keeps your sign-in, your draft and the photos and videos you add in the browser's own storage, and this browser refuses it to this site. That happens in a private window, or when the browser blocks site data (cookies and site data) for this site.";
const WHAT_STILL_WORKS =
  'What still works: nothing of yours on the service is lost. Your accounts and the posts you sent are untouched, and the app opens as usual in a normal window, or here once site data is allowed for this site.';

export type StorageUnavailableScreenProps = {
  /** Checks the storage again; the app opens once the browser allows it. */
  onTryAgain(): void;
  /** A check is running: the button waits for it. */
  checking: boolean;
};

/**
 * Shown instead of the app when the device keeps nothing for it: signing in needs somewhere to
 * keep the token, so the page says why nothing works here and what does.
 */
export function StorageUnavailableScreen({ onTryAgain, checking }: StorageUnavailableScreenProps) {
  return (
    <ScreenContainer headerShown={false} scrollLabel={STORAGE_UNAVAILABLE_TITLE}>
      <View style={styles.content}>
        <Logo style={styles.logo} />
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {STORAGE_UNAVAILABLE_TITLE}
        </Text>
        <Text style={styles.text}>{WHY}</Text>
        <Text style={styles.text}>{WHAT_STILL_WORKS}</Text>
        <Button onPress={onTryAgain} disabled={checking} style={styles.button}>
          Try Again
        </Button>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    padding: 20,
    gap: 16,
  },
  logo: {
    width: 77,
    height: 77,
    marginTop: 20,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.inputText,
  },
  text: {
    color: Colors.inputText,
    lineHeight: 22,
  },
  button: {
    marginTop: 10,
  },
});
