import { emitFakeIncomingUrl } from '../../jest/fakeLinking';
import { AuthRef, type AuthOperations } from './authReducer';
import { createSsoHandoff, HANDOFF_LIFETIME_MS, ssoHandoff } from './ssoHandoff';
import { extractToken, isUnderReturnUrl } from './ssoToken';

const returnUrl = 'https://app.example/sso-return.html';

describe('extractToken', () => {
  it.each([
    ['a plain token', `${returnUrl}?token=abc123`, 'abc123'],
    ['no mark at all', `${returnUrl}?code=abc`, ''],
    ['nothing after the mark', `${returnUrl}?token=`, ''],
    ['a second mark ends it', `${returnUrl}?token=abc&token=def`, 'abc&'],
    ['query and fragment stay', `${returnUrl}?token=abc&x=1#frag`, 'abc&x=1#frag'],
    ['nothing is decoded', `${returnUrl}?token=a%2Bb%3D`, 'a%2Bb%3D'],
    ['the first mark counts, wherever it stands', 'x://sso/accesstoken=zz', 'zz'],
    ['the empty address', '', ''],
  ])('%s', (_case, url, expected) => {
    expect(extractToken(url)).toBe(expected);
  });
});

describe('isUnderReturnUrl', () => {
  it.each([
    [`${returnUrl}?token=a`, returnUrl, true],
    [`${returnUrl}#token=a`, returnUrl, true],
    ['ziravorurarode://sso?token=a', 'ziravorurarode://sso', true],
    ['https://app.example/?token=a', 'https://app.example/', true],
    ['https://app.example?token=a', 'https://app.example', true],
    ['https://app.example.other.net/?token=a', 'https://app.example', false],
    ['https://app.example@other.net/?token=a', 'https://app.example', false],
    ['https://app.example:8443/?token=a', 'https://app.example', false],
    [`${returnUrl}x?token=a`, returnUrl, false],
    ['https://other.example/sso-return.html?token=a', returnUrl, false],
    ['https://other.example/?next=https://app.example/sso-return.html?token=a', returnUrl, false],
    ['anything?token=a', '', false],
  ])('%p under %p is %p', (url, base, expected) => {
    expect(isUnderReturnUrl(url, base)).toBe(expected);
  });
});

describe('createSsoHandoff', () => {
  function setUp() {
    let clock = 1_000_000;
    const listeners: ((url: string) => void)[] = [];
    const adopt = jest.fn(async (_token: string) => undefined);
    const log = { error: jest.fn() };
    const handoff = createSsoHandoff({
      linking: {
        addUrlListener: (listener) => {
          listeners.push(listener);
          return () => undefined;
        },
        ssoReturnUrl: () => returnUrl,
      },
      adopt,
      log,
      now: () => clock,
    });
    const deliver = (url: string) => listeners.forEach((listener) => listener(url));
    const wait = (ms: number) => {
      clock += ms;
    };
    return { handoff, adopt, log, deliver, wait, listenerCount: () => listeners.length };
  }

  it.each([
    ['a matching return while pending', true, [`${returnUrl}?token=abc`], ['abc']],
    ['another address carrying a token', true, ['https://evil.example/?token=abc'], []],
    ['a matching return when nothing is pending', false, [`${returnUrl}?token=abc`], []],
    ['a return with nothing after the mark', true, [`${returnUrl}?token=`], []],
    ['a second return after the first was taken', true, [`${returnUrl}?token=abc`, `${returnUrl}?token=xyz`], ['abc']],
    ['a stranger first, then the real return', true, ['https://evil.example/?token=bad', `${returnUrl}?token=abc`], ['abc']],
  ])('%s', (_case, pending, urls, adopted) => {
    const { handoff, adopt, deliver } = setUp();
    handoff.listen();
    if (pending) handoff.markPending();
    urls.forEach(deliver);
    expect(adopt.mock.calls.map(([token]) => token)).toEqual(adopted);
  });

  it('listens once however often it is asked', () => {
    const { handoff, listenerCount } = setUp();
    handoff.listen();
    handoff.listen();
    expect(listenerCount()).toBe(1);
  });

  it('awaits nothing once the hand-off was cancelled', () => {
    const { handoff, adopt, deliver } = setUp();
    handoff.listen();
    handoff.markPending();
    handoff.cancel();
    deliver(`${returnUrl}?token=abc`);
    expect(adopt).not.toHaveBeenCalled();
  });

  it('stops waiting once the hand-off has outlived its time', () => {
    const { handoff, adopt, deliver, wait } = setUp();
    handoff.listen();
    handoff.markPending();
    wait(HANDOFF_LIFETIME_MS - 1);
    deliver(`${returnUrl}?token=in-time`);
    handoff.markPending();
    wait(HANDOFF_LIFETIME_MS);
    deliver(`${returnUrl}?token=too-late`);
    expect(adopt.mock.calls.map(([token]) => token)).toEqual(['in-time']);
  });

  it('logs a failed adoption without the token', async () => {
    const { handoff, adopt, log, deliver } = setUp();
    adopt.mockRejectedValueOnce(new Error('storage is full'));
    handoff.listen();
    handoff.markPending();
    deliver(`${returnUrl}?token=secret-token`);
    await new Promise(process.nextTick);
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.error.mock.calls)).not.toContain('secret-token');
  });
});

describe('the program’s hand-off', () => {
  it('signs in through the store handle, with no screen around', async () => {
    const setAccessToken = jest.fn(async (_token: string) => undefined);
    const operations: AuthOperations = { signIn: jest.fn(), setAccessToken, signOut: jest.fn(), init: jest.fn() };
    AuthRef.current = operations;

    ssoHandoff.listen();
    ssoHandoff.markPending();
    emitFakeIncomingUrl('ziravorurarode://sso?token=from-the-service');

    expect(setAccessToken).toHaveBeenCalledWith('from-the-service');
    AuthRef.current = null;
  });
});
