import { authReducer, initialAuthState, type AuthAction, type AuthState } from './authReducer';

const failed = { message: 'Wrong password' };

describe('authReducer', () => {
  it.each<{ name: string; from: AuthState; action: AuthAction; to: AuthState }>([
    {
      name: 'SIGN_IN from undecided',
      from: initialAuthState,
      action: { type: 'SIGN_IN', token: 't1' },
      to: { status: 'signIn', userToken: 't1' },
    },
    {
      name: 'SIGN_IN replaces the token and clears an old failure',
      from: { status: 'signIn', userToken: 't1', error: failed },
      action: { type: 'SIGN_IN', token: 't2' },
      to: { status: 'signIn', userToken: 't2' },
    },
    {
      name: 'SIGN_IN_ERROR sets only the error',
      from: { status: 'signOut', userToken: null },
      action: { type: 'SIGN_IN_ERROR', error: failed },
      to: { status: 'signOut', userToken: null, error: failed },
    },
    {
      name: 'SIGN_IN_ERROR leaves an undecided store undecided',
      from: initialAuthState,
      action: { type: 'SIGN_IN_ERROR', error: 'bare text' },
      to: { userToken: null, error: 'bare text' },
    },
    {
      name: 'SIGN_OUT forgets the token and keeps the error',
      from: { status: 'signIn', userToken: 't1', error: failed },
      action: { type: 'SIGN_OUT' },
      to: { status: 'signOut', userToken: null, error: failed },
    },
  ])('$name', ({ from, action, to }) => {
    expect(authReducer(from, action)).toEqual(to);
  });
});
