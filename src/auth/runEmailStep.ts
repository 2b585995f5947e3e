import { isNotFound, type LoginTypeAnswer } from '../api/authCalls';
import type { ApiResult } from '../api/types';
import type { Linking } from '../platform/linking/types';
import type { Log } from '../platform/log/types';
import type { SsoHandoff } from './ssoHandoff';

export type LoginStep = 'email' | 'password';

export const EMAIL_NOT_FOUND = 'Email address not found, check the address and try again.';

/** Where the e-mail step leaves the screen. */
export type EmailStepOutcome = {
  step: LoginStep;
  /** Shown under the e-mail field when the service does not know the address. */
  emailError?: string;
  /**
   * The single sign-on page, when it could not be opened (a browser blocks a
   * new window that no press opened directly): the screen offers it to open
   * on a press of its own.
   */
  unopenedSignInPage?: string;
};

export type EmailStepDeps = {
  lookUp(email: string): Promise<ApiResult<LoginTypeAnswer>>;
  handoff: Pick<SsoHandoff, 'listen' | 'markPending' | 'cancel'>;
  linking: Pick<Linking, 'openSignInPage'>;
  log: Pick<Log, 'error'>;
};

/**
 * Asks the service how `email` signs in and says which step the screen shows
 * next. Single sign-on opens the organisation's page and stays on the e-mail
 * step; any lookup failure other than an unknown address lets the user go on
 * with a password. An unknown address is told to the user; other failures go
 * to the error log.
 */
export async function runEmailStep(email: string, deps: EmailStepDeps): Promise<EmailStepOutcome> {
  const { lookUp, handoff, log } = deps;
  handoff.listen();
  const result = await lookUp(email);
  if (isNotFound(result.error)) {
    log.error(EMAIL_NOT_FOUND);
    return { step: 'email', emailError: EMAIL_NOT_FOUND };
  }
  if (result.data?.type !== 'saml') return { step: 'password' };

  const { loginUrl } = result.data;
  if (!loginUrl) {
    log.error('The single sign-on answer gave no sign-in page to open.');
    return { step: 'email' };
  }
  const opened = await openSignInPage(loginUrl, deps);
  return opened ? { step: 'email' } : { step: 'email', unopenedSignInPage: loginUrl };
}

/** Opens the organisation's sign-in page and awaits its return; false when it could not be opened. */
export async function openSignInPage(loginUrl: string, { handoff, linking, log }: Omit<EmailStepDeps, 'lookUp'>): Promise<boolean> {
  // Pending before the page opens: the return may come back before the open resolves.
  handoff.markPending();
  try {
    await linking.openSignInPage(loginUrl);
    return true;
  } catch (error) {
    handoff.cancel();
    log.error('Opening the single sign-on page failed.', error);
    return false;
  }
}
