import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Formik, type FormikProps } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getLoginType } from '../api/authCalls';
import { errorMessage } from '../api/errorMessage';
import type { TextInputHandle } from '../form/BaseTextInput';
import type { ApiError } from '../api/types';
import type { InnerStackParamList } from '../app/navigation/routes';
import { idleWork } from '../platform/idle';
import { linking } from '../platform/linking';
import { log } from '../platform/log';
import { LoginForm } from './LoginForm';
import { initialLoginValues, loginSchema, type LoginValues } from './loginSchema';
import { openSignInPage, runEmailStep, type LoginStep } from './runEmailStep';
import { ssoHandoff } from './ssoHandoff';
import { useAuth } from './useAuth';

const emailStepDeps = { lookUp: getLoginType, handoff: ssoHandoff, linking, log };

/** The service's answer about one address, kept with the address it is about. */
type EmailNotice = { email: string; message: string };

/** The signed-out app: e-mail first, then a password or the organisation's single sign-on. */
export function LoginScreen({ route }: Pick<NativeStackScreenProps<InnerStackParamList, 'Login'>, 'route'>) {
  const { signIn, error } = useAuth();
  const [step, setStep] = useState<LoginStep>('email');
  const [busy, setBusy] = useState(false);
  const [unopenedPage, setUnopenedPage] = useState<string>();
  const [emailNotice, setEmailNotice] = useState<EmailNotice>();
  // The failure that "Back" put away; a later failure is a new record and shows again.
  const [putAwayError, setPutAwayError] = useState<ApiError>();
  const emailRef = useRef<TextInputHandle>(null);
  const passwordRef = useRef<TextInputHandle>(null);

  // The rules are built once the screen is up and the app idle, so the first keystroke finds them ready.
  useEffect(() => idleWork.runWhenIdle([loginSchema]), []);

  const next = useCallback(async (form: FormikProps<LoginValues>) => {
    const email = form.values.email;
    // Only the e-mail is checked here: the password field is not shown yet.
    const errors = await form.validateForm();
    if (errors.email) {
      void form.setFieldTouched('email', true, false);
      return;
    }
    setBusy(true);
    setUnopenedPage(undefined);
    setEmailNotice(undefined);
    try {
      const outcome = await runEmailStep(email, emailStepDeps);
      setStep(outcome.step);
      setUnopenedPage(outcome.unopenedSignInPage);
      if (outcome.emailError) setEmailNotice({ email, message: outcome.emailError });
    } catch (failure) {
      log.error('The e-mail step failed.', failure);
    } finally {
      setBusy(false);
    }
  }, []);

  const back = useCallback(
    (form: FormikProps<LoginValues>) => {
      setPutAwayError(error);
      // The typed values stay; the password step's messages and submit count go.
      form.resetForm({ values: form.values });
      setStep('email');
      emailRef.current?.focus();
    },
    [error],
  );

  // Opened straight from the press, which a browser lets open a new window.
  const openUnopenedPage = useCallback(() => {
    if (!unopenedPage) return;
    void openSignInPage(unopenedPage, emailStepDeps).then((opened) => {
      if (opened) setUnopenedPage(undefined);
    });
  }, [unopenedPage]);

  const submit = useCallback(
    async (values: LoginValues) => {
      // A refused login shows through the store's error; a rejection is a storage fault.
      await signIn(values).catch((failure: unknown) => log.error('Signing in failed.', failure));
      setPutAwayError(undefined);
    },
    [signIn],
  );

  const shownError = error === undefined || error === putAwayError ? undefined : errorMessage(error);

  // A refused sign-in is typed again in the password field, whatever pressed "Sign In".
  useEffect(() => {
    if (error !== undefined && error !== putAwayError) passwordRef.current?.focus();
  }, [error, putAwayError]);

  // A refusal of the form's own takes the focus to the field it is about: on the password step
  // that may be the address, emptied or spoilt there.
  const signInPressed = useCallback((form: FormikProps<LoginValues>) => {
    void form.validateForm().then((errors) => {
      if (errors.email) emailRef.current?.focus();
      else if (errors.password) passwordRef.current?.focus();
      form.handleSubmit();
    });
  }, []);

  return (
    <Formik<LoginValues> initialValues={initialLoginValues} validationSchema={loginSchema} onSubmit={submit}>
      {(form: FormikProps<LoginValues>) => (
        <LoginForm
          headerShown={route.params?.headerShown ?? true}
          step={step}
          busy={busy}
          emailRef={emailRef}
          passwordRef={passwordRef}
          emailError={emailNotice && emailNotice.email === form.values.email ? emailNotice.message : undefined}
          errorText={shownError}
          onNext={() => void next(form)}
          onOpenSignInPage={unopenedPage ? openUnopenedPage : undefined}
          onBack={() => back(form)}
          onSignIn={() => signInPressed(form)}
        />
      )}
    </Formik>
  );
}
