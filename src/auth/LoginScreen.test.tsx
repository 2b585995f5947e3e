import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openURL } from '../../jest/fakeLinking';
import { getLoginType, type LoginTypeAnswer } from '../api/authCalls';
import { fakeFetch } from '../api/testing/fakeFetch';
import type { ApiResult } from '../api/types';
import { log } from '../platform/log';
import { AuthContext, AuthProvider, type AuthContextValue } from './AuthProvider';
import { forgetUserData } from './forgetUserData';
import { LoginScreen, EMAIL_MALFORMED } from './LoginScreen';
import { EMAIL_NOT_FOUND } from './runEmailStep';

jest.mock('../api/authCalls', () => ({ ...jest.requireActual('../api/authCalls'), getLoginType: jest.fn() }));
jest.mock('../platform/log', () => ({ log: { error: jest.fn(), debug: jest.fn() } }));
jest.mock('../platform/analytics', () => jest.requireActual('./testing/recorder'));
jest.mock('../platform/crashReporter', () => jest.requireActual('./testing/recorder'));

const lookUp = jest.mocked(getLoginType);
const logError = jest.mocked(log.error);

const passwordAnswer: ApiResult<LoginTypeAnswer> = { data: { type: 'password' } };
const networkFailure: ApiResult<LoginTypeAnswer> = { error: { message: 'Network Error' } };
const notFound: ApiResult<LoginTypeAnswer> = { error: { code: 404, message: 'Not found' } };
const samlAnswer: ApiResult<LoginTypeAnswer> = { data: { type: 'saml', loginUrl: 'https://idp.example/sso?org=9' } };

function renderLogin(auth: Partial<AuthContextValue> = {}) {
  const value: AuthContextValue = {
    userToken: null,
    signIn: jest.fn(async () => undefined),
    setAccessToken: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    init: jest.fn(async () => undefined),
    ...auth,
  };
  render(
    <AuthContext.Provider value={value}>
      <LoginScreen route={{ key: 'Login-1', name: 'Login', params: { headerShown: false } }} />
    </AuthContext.Provider>,
  );
  return value;
}

const emailInput = () => screen.getByLabelText('Email Address');
const passwordInput = () => screen.queryByLabelText('Password');
const button = (name: string) => screen.getByRole('button', { name });

async function goToPasswordStep(email?: string) {
  lookUp.mockResolvedValueOnce(passwordAnswer);
  if (email !== undefined) fireEvent.changeText(emailInput(), email);
  fireEvent.press(button('Next'));
  await screen.findByLabelText('Password');
}

beforeEach(() => {
  lookUp.mockReset();
  logError.mockClear();
});

describe('the e-mail step', () => {
  it('looks the typed address up and is busy meanwhile', async () => {
    let answer: (result: ApiResult<LoginTypeAnswer>) => void = () => undefined;
    lookUp.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderLogin();

    fireEvent.changeText(emailInput(), 'Kim@Harbour.example');
    fireEvent.press(button('Next'));

    await waitFor(() => expect(lookUp).toHaveBeenCalledWith('Kim@Harbour.example'));
    expect(button('Next')).toBeDisabled();
    expect(emailInput()).toBeDisabled();

    await act(async () => answer(passwordAnswer));
    expect(passwordInput()).toBeOnTheScreen();
    expect(emailInput()).toBeEnabled();
  });

  it.each([
    ['empty', '', 'Required'],
    ['malformed', 'kim@', EMAIL_MALFORMED],
    ['without a domain', 'Not An Address', EMAIL_MALFORMED],
  ])('stays on the e-mail step with an %s address, says why, and looks nothing up', async (_case, typed, message) => {
    renderLogin();
    fireEvent.changeText(emailInput(), typed);

    fireEvent.press(button('Next'));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(passwordInput()).toBeNull();
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('opens the organisation’s page for single sign-on and stays', async () => {
    lookUp.mockResolvedValueOnce(samlAnswer);
    renderLogin();

    fireEvent.changeText(emailInput(), 'drew@quarry.example');
    fireEvent.press(button('Next'));

    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://idp.example/sso?org=9'));
    await waitFor(() => expect(button('Next')).toBeEnabled());
    expect(passwordInput()).toBeNull();
  });

  it('logs a sign-in page that cannot be opened, stays, and offers to open it on a press of its own', async () => {
    lookUp.mockResolvedValueOnce(samlAnswer);
    openURL.mockRejectedValueOnce(new Error('The browser blocked the new window.'));
    renderLogin();

    fireEvent.changeText(emailInput(), 'drew@quarry.example');
    fireEvent.press(button('Next'));

    await waitFor(() => expect(logError).toHaveBeenCalledWith('Opening the single sign-on page failed.', expect.any(Error)));
    expect(button('Next')).toBeEnabled();
    expect(passwordInput()).toBeNull();

    await act(async () => {
      fireEvent.press(button('Open the sign-in page'));
    });

    expect(screen.queryByRole('button', { name: 'Open the sign-in page' })).toBeNull();
    expect(openURL).toHaveBeenLastCalledWith('https://idp.example/sso?org=9');
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('stays on an unknown address and says so under the field until the address changes', async () => {
    lookUp.mockResolvedValueOnce(notFound);
    renderLogin();

    fireEvent.changeText(emailInput(), 'nobody@nowhere.example');
    fireEvent.press(button('Next'));

    expect(await screen.findByText(EMAIL_NOT_FOUND)).toHaveProp('accessibilityRole', 'alert');
    expect(button('Next')).toBeEnabled();
    expect(emailInput()).toBeEnabled();
    expect(passwordInput()).toBeNull();

    fireEvent.changeText(emailInput(), 'somebody@nowhere.example');
    await waitFor(() => expect(screen.queryByText(EMAIL_NOT_FOUND)).toBeNull());
  });

  it('goes on to the password step when the lookup fails otherwise', async () => {
    lookUp.mockResolvedValueOnce(networkFailure);
    renderLogin();

    fireEvent.changeText(emailInput(), 'kim@harbour.example');
    fireEvent.press(button('Next'));

    expect(await screen.findByLabelText('Password')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('"Back" keeps the typed password, and "Next" looks the address up again', async () => {
    renderLogin();
    await goToPasswordStep('kim@harbour.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'typed secret');

    fireEvent.press(button('Back'));
    expect(passwordInput()).toBeNull();
    expect(button('Next')).toBeOnTheScreen();

    await goToPasswordStep();
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(lookUp).toHaveBeenLastCalledWith('kim@harbour.example');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('typed secret');
  });
});

describe('"Sign In"', () => {
  it('shows "Required" under both empty fields and sends nothing', async () => {
    const { signIn } = renderLogin();
    await goToPasswordStep('kim@harbour.example');
    fireEvent.changeText(emailInput(), '');

    fireEvent.press(button('Sign In'));

    // Both fields validate on their own schedule; under a loaded machine the second can take longer than a second.
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(2), { timeout: 5000 });
    expect(signIn).not.toHaveBeenCalled();
  });

  it('names the fault of an address made malformed on the password step', async () => {
    const { signIn } = renderLogin();
    await goToPasswordStep('kim@harbour.example');
    fireEvent.changeText(emailInput(), 'kim@');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');

    fireEvent.press(button('Sign In'));

    expect(await screen.findByText(EMAIL_MALFORMED)).toBeOnTheScreen();
    expect(screen.queryByText('Required')).toBeNull();
    expect(signIn).not.toHaveBeenCalled();
  });

  it.each([
    ['the button', () => fireEvent.press(button('Sign In'))],
    ['Enter in the password field', () => fireEvent(screen.getByLabelText('Password'), 'submitEditing')],
  ])('signs in with the values as typed, through %s', async (_case, submit) => {
    const { signIn } = renderLogin();
    await goToPasswordStep('Kim@Harbour.example');
    fireEvent.changeText(screen.getByLabelText('Password'), ' Pass word ');

    submit();

    await waitFor(() => expect(signIn).toHaveBeenCalledWith({ email: 'Kim@Harbour.example', password: ' Pass word ' }));
  });

  it('signs in with an address changed on the password step, without a new lookup', async () => {
    const { signIn } = renderLogin();
    await goToPasswordStep('kim@harbour.example');
    fireEvent.changeText(emailInput(), 'lee@harbour.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');

    fireEvent.press(button('Sign In'));

    await waitFor(() => expect(signIn).toHaveBeenCalledWith({ email: 'lee@harbour.example', password: 'pw' }));
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});

describe('the store’s error', () => {
  it.each([
    ['its message', { message: 'Invalid email or password', code: 401 }, 'Invalid email or password'],
    ['a bare text', 'Service unavailable', 'Service unavailable'],
  ])('is announced with %s, on both steps', async (_case, error, shown) => {
    renderLogin({ error });

    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    await goToPasswordStep('kim@harbour.example');
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  it('is put away by "Back", with the password step’s messages', async () => {
    renderLogin({ error: { message: 'Invalid email or password', code: 401 } });
    await goToPasswordStep('kim@harbour.example');
    fireEvent.press(button('Sign In'));
    expect(await screen.findByText('Required')).toBeOnTheScreen();

    fireEvent.press(button('Back'));

    expect(screen.queryByText('Invalid email or password')).toBeNull();
    await goToPasswordStep();
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.queryByText('Invalid email or password')).toBeNull();
  });

  it('is absent when no sign-in failed', () => {
    renderLogin();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a sign-in that the service refuses', () => {
  // The service answers these as it answers a wrong password: an error record with its message.
  it.each<{ name: string; status: number; headers: Record<string, string>; message: string }>([
    {
      name: 'a member of a single sign-on organisation',
      status: 403,
      headers: {},
      message: 'This address signs in through its organisation’s single sign-on.',
    },
    {
      name: 'too many failed attempts',
      status: 429,
      headers: { 'Retry-After': '900' },
      message: 'Too many failed sign-ins. Try again in 15 minutes.',
    },
  ])('shows the service’s message for $name', async ({ status, headers, message }) => {
    fakeFetch(async () => new Response(JSON.stringify({ error: { message, code: status } }), { status, headers }));
    render(
      <AuthProvider forgetUserData={forgetUserData}>
        <LoginScreen route={{ key: 'Login-1', name: 'Login', params: { headerShown: false } }} />
      </AuthProvider>,
    );
    await goToPasswordStep('kim@harbour.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');

    fireEvent.press(button('Sign In'));

    expect(await screen.findByText(message)).toHaveProp('accessibilityRole', 'alert');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('pw');
  });
});
