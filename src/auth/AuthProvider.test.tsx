import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { errorMessage } from '../api/errorMessage';
import { fakeFetch } from '../api/testing/fakeFetch';
import { storedValues } from '../../jest/fakeSecureStore';
import type { AuthContextValue } from './authContext';
import { AuthProvider } from './AuthProvider';
import { AuthRef } from './AuthRef';
import { resetRecorder } from './testing/recorder';
import { useAuth } from './useAuth';

jest.mock('../platform/analytics', () => jest.requireActual('./testing/recorder'));
jest.mock('../platform/crashReporter', () => jest.requireActual('./testing/recorder'));
jest.mock('../platform/log', () => ({ log: { debug: jest.fn(), error: jest.fn() } }));

const published: AuthContextValue[] = [];

function Probe() {
  const auth = useAuth();
  published.push(auth);
  return (
    <Text>
      {`token:${auth.userToken ?? 'none'} status:${auth.status ?? 'absent'} error:${auth.error ? errorMessage(auth.error) : 'none'}`}
    </Text>
  );
}

function latest(): AuthContextValue {
  const value = published.at(-1);
  if (!value) throw new Error('nothing published yet');
  return value;
}

beforeEach(() => {
  published.length = 0;
  AuthRef.current = null;
  resetRecorder();
});

describe('AuthProvider', () => {
  it('publishes the record with stable operations and fills AuthRef', async () => {
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    expect(screen.getByText('token:none status:absent error:none')).toBeTruthy();
    const first = latest();
    expect(AuthRef.current?.signOut).toBe(first.signOut);

    await act(() => latest().setAccessToken('sso-tok'));

    expect(screen.getByText('token:sso-tok status:signIn error:none')).toBeTruthy();
    expect(latest()).not.toBe(first);
    expect(latest().signIn).toBe(first.signIn);
    expect(latest().init).toBe(first.init);
  });

  it('keeps a failed sign-in through a sign-out until a sign-in succeeds', async () => {
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    fakeFetch({ status: 401, body: '{"error":{"message":"Wrong e-mail or password"}}' });
    await act(() => latest().signIn({ email: 'a@b.c', password: 'bad' }));
    expect(screen.getByText('token:none status:absent error:Wrong e-mail or password')).toBeTruthy();

    await act(() => latest().signOut());
    expect(screen.getByText('token:none status:signOut error:Wrong e-mail or password')).toBeTruthy();

    fakeFetch({ body: '{"access_token":"good"}' });
    await act(() => latest().signIn({ email: 'a@b.c', password: 'right' }));
    expect(screen.getByText('token:good status:signIn error:none')).toBeTruthy();

    await act(() => latest().signOut());
    expect(screen.getByText('token:none status:signOut error:none')).toBeTruthy();
    expect(storedValues.has('userToken')).toBe(false);
  });
});

describe('useAuth', () => {
  it('fails outside a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useAuth must be inside an AuthProvider with a value');
  });
});
