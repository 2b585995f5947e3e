import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Formik, type FormikProps } from 'formik';
import { useCallback, useState } from 'react';

import { getLoginType } from '../api/authCalls';
import { errorMessage } from '../api/errorMessage';
import type { InnerStackParamList } from '../app/navigation/routes';
import { linking } from '../platform/linking';
import { log } from '../platform/log';
import { LoginForm } from './LoginForm';
import { initialLoginValues, loginSchema, type LoginValues } from './loginSchema';
import { openSignInPage, runEmailStep, type LoginStep } from './runEmailStep';
import { ssoHandoff } from './ssoHandoff';
import { useAuth } from './useAuth';

const emailStepDeps = { lookUp: getLoginType, handoff: ssoHandoff, linking, log };

/** The signed-out app: e-mail first, then a password or the organisation's single sign-on. */
export function LoginScreen({ route }: Pick<NativeStackScreenProps<InnerStackParamList, 'Login'>, 'route'>) {
  const { signIn, error } = useAuth();
  const [step, setStep] = useState<LoginStep>('email');
  const [busy, setBusy] = useState(false);
  const [unopenedPage, setUnopenedPage] = useState<string>();

  const next = useCallback(async (email: string) => {
    setBusy(true);
    setUnopenedPage(undefined);
    try {
      const outcome = await runEmailStep(email, emailStepDeps);
      setStep(outcome.step);
      setUnopenedPage(outcome.unopenedSignInPage);
    } catch (failure) {
      log.error('The e-mail step failed.', failure);
    } finally {
      setBusy(false);
    }
  }, []);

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
    },
    [signIn],
  );

  return (
    <Formik<LoginValues> initialValues={initialLoginValues} validationSchema={loginSchema} onSubmit={submit}>
      {({ values, handleSubmit }: FormikProps<LoginValues>) => (
        <LoginForm
          headerShown={route.params?.headerShown ?? true}
          step={step}
          busy={busy}
          errorText={error === undefined ? undefined : errorMessage(error)}
          onNext={() => void next(values.email)}
          onOpenSignInPage={unopenedPage ? openUnopenedPage : undefined}
          onBack={() => setStep('email')}
          onSignIn={() => handleSubmit()}
        />
      )}
    </Formik>
  );
}
