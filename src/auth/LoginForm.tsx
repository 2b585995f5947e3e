import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextInputHandle } from '../form/BaseTextInput';
import { Field } from '../form/Field';
import { appInfo } from '../platform/appInfo';
import { TextInput } from '../form/TextInput';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Logo } from '../ui/Logo';
import { ScreenContainer } from '../ui/ScreenContainer';
import { useAnnounce } from '../ui/useAnnounce';
import type { LoginStep } from './runEmailStep';

export type LoginFormProps = {
  headerShown: boolean;
  step: LoginStep;
  /** The e-mail lookup is running. */
  busy: boolean;
  /** Focused again when the user goes back to the e-mail step, or a refusal is about the address. */
  emailRef?: RefObject<TextInputHandle | null>;
  /** Focused when a refusal is about the password. */
  passwordRef?: RefObject<TextInputHandle | null>;
  /** The service's word on the typed address, shown under the field in place of the form's own. */
  emailError?: string;
  /** What the last failed sign-in says, when there was one. */
  errorText?: string;
  /**
   * Called by the Next button and by Enter in the e-mail field. Checking the address is left to
   * the caller, which may stay on this step.
   */
  onNext(): void;
  /** Offered when the sign-in page could not open by itself. */
  onOpenSignInPage?: () => void;
  onBack(): void;
  /**
   * Reached from the button and from Enter in the password field, both through a wrapper that
   * drops the event, so the caller gets no argument.
   */
  onSignIn(): void;
};

/**
 * The two steps of signing in, drawn inside the enclosing login form. It
 * holds nothing: which step shows and what happens on a press are the caller's.
 */
export function LoginForm({
  headerShown,
  step,
  busy,
  emailRef,
  passwordRef,
  emailError,
  errorText,
  onNext,
  onOpenSignInPage,
  onBack,
  onSignIn,
}: LoginFormProps) {
  useAnnounce(errorText);
  const onEmailDone = () => {
    if (step === 'email' && !busy) onNext();
  };

  return (
    <ScreenContainer headerShown={headerShown} avoidKeyboard scrollLabel="Sign-in form" style={styles.screen}>
      <View style={styles.logoArea}>
        <Logo style={styles.logo} />
        <Text accessibilityRole="header" aria-level={1} style={styles.appName}>
          {appInfo.name()}
        </Text>
      </View>
      <View style={styles.formArea}>
        <Field name="email" label="Email Address" error={emailError}>
          <TextInput
            ref={emailRef}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            keyboardType="email-address"
            placeholder="Email"
            returnKeyType={step === 'email' ? 'next' : 'default'}
            // Enter keeps the focus here: a refusal is about this field, and the next step moves it on.
            blurOnSubmit={false}
            onSubmitEditing={onEmailDone}
            disabled={busy}
          />
        </Field>
        {step === 'password' ? (
          <>
            <Field name="password" label="Password">
              <TextInput
                ref={passwordRef}
                autoFocus
                placeholder="Password"
                secureTextEntry
                autoCapitalize="none"
                autoComplete="current-password"
                textContentType="password"
                returnKeyType="go"
                blurOnSubmit={false}
                onSubmitEditing={() => onSignIn()}
              />
            </Field>
            <View style={styles.buttonRow}>
              <Button onPress={onBack} style={styles.rowButton}>
                Back
              </Button>
              <Button onPress={() => onSignIn()} style={[styles.rowButton, styles.rowGap]}>
                Sign In
              </Button>
            </View>
          </>
        ) : (
          <>
            <Button onPress={onNext} disabled={busy}>
              Next
            </Button>
            {onOpenSignInPage ? (
              <Button variant="text" onPress={onOpenSignInPage}>
                Open the sign-in page
              </Button>
            ) : null}
          </>
        )}
        {errorText ? (
          <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
            {errorText}
          </Text>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

/**
 * flex 1 against flex 2 shares the free height one to two, so 600 points give the logo 200 and the
 * form 400. In the button row the gap comes off first: a 320-point row leaves 300, or 150 for each
 * button.
 */
const styles = StyleSheet.create({
  screen: {
    justifyContent: 'space-evenly',
  },
  logoArea: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 77,
    height: 77,
  },
  appName: {
    marginTop: 12,
    fontSize: 28,
    fontWeight: 'bold',
    color: Colors.inputLabel,
  },
  formArea: {
    flex: 2,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    width: '100%',
  },
  rowButton: {
    flex: 1,
    width: 'auto',
  },
  rowGap: {
    marginLeft: 20,
  },
  error: {
    marginTop: 12,
    color: Colors.inputError,
    textAlign: 'center',
  },
});
