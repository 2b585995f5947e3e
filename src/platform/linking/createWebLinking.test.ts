import { createWebLinking, type BrowserWindow } from './createWebLinking';

type Message = { origin: string; source: unknown; data: unknown };

const origin = 'https://127.0.0.1:7200';

function fakeWindow(openResult: () => object | null = () => ({})) {
  const listeners = new Set<(event: Message) => void>();
  const win: BrowserWindow = {
    location: { origin },
    open: jest.fn(openResult),
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
  };
  const deliver = (event: Message) => listeners.forEach((listener) => listener(event));
  return { win, deliver, listenerCount: () => listeners.size };
}

const returnUrl = `${origin}/sso-return.html?token=abc`;

describe('createWebLinking', () => {
  it('opens ordinary addresses in a new window that gets no handle on the app', async () => {
    const open = fakeWindow(() => null);
    await createWebLinking(open.win, undefined).openURL('https://twitter.com/x/status/1');
    expect(open.win.open).toHaveBeenCalledWith('https://twitter.com/x/status/1', '_blank', 'noopener,noreferrer');
  });

  it('opens the sign-in page in a new window and rejects when the browser blocks it', async () => {
    const open = fakeWindow();
    await createWebLinking(open.win, undefined).openSignInPage('https://idp.example/login');
    expect(open.win.open).toHaveBeenCalledWith('https://idp.example/login', '_blank');

    const blocked = fakeWindow(() => null);
    await expect(createWebLinking(blocked.win, undefined).openSignInPage('https://idp.example/login')).rejects.toThrow(
      'The browser blocked the new window',
    );
  });

  describe('incoming links', () => {
    async function listening() {
      const child = {};
      const browser = fakeWindow(() => child);
      const linking = createWebLinking(browser.win, undefined);
      await linking.openSignInPage('https://idp.example/login');
      const listener = jest.fn();
      const unsubscribe = linking.addUrlListener(listener);
      return { ...browser, child, listener, unsubscribe };
    }

    it('hands on the address posted by the return page in a window it opened', async () => {
      const { deliver, child, listener } = await listening();
      deliver({ origin, source: child, data: { type: 'sso-return', url: returnUrl } });
      expect(listener).toHaveBeenCalledWith(returnUrl);
    });

    it.each([
      ['another origin', { origin: 'https://evil.example', source: 'child', data: { type: 'sso-return', url: returnUrl } }],
      ['a window it did not open', { origin, source: 'stranger', data: { type: 'sso-return', url: returnUrl } }],
      ['no source', { origin, source: null, data: { type: 'sso-return', url: returnUrl } }],
      ['another message type', { origin, source: 'child', data: { type: 'webpackHot', url: returnUrl } }],
      ['an address that is not a text', { origin, source: 'child', data: { type: 'sso-return', url: 42 } }],
      ['a bare text', { origin, source: 'child', data: returnUrl }],
    ])('ignores a message from %s', async (_case, message) => {
      const { deliver, child, listener } = await listening();
      const source = message.source === 'child' ? child : message.source === 'stranger' ? {} : message.source;
      deliver({ ...message, source });
      expect(listener).not.toHaveBeenCalled();
    });

    it('stops listening when unsubscribed', async () => {
      const { deliver, child, listener, unsubscribe, listenerCount } = await listening();
      unsubscribe();
      deliver({ origin, source: child, data: { type: 'sso-return', url: returnUrl } });
      expect(listener).not.toHaveBeenCalled();
      expect(listenerCount()).toBe(0);
    });
  });

  it.each([
    ['https://x.example/p', true],
    ['HTTP://x.example', true],
    ['twitter://status?id=1', false],
    ['app-settings:', false],
  ])('canOpenURL(%p) is %p', async (url, expected) => {
    await expect(createWebLinking(fakeWindow().win, undefined).canOpenURL(url)).resolves.toBe(expected);
  });

  it('returns single sign-on to the setting, else to the app’s own return page', () => {
    const { win } = fakeWindow();
    expect(createWebLinking(win, 'https://app.example/back').ssoReturnUrl()).toBe('https://app.example/back');
    expect(createWebLinking(win, undefined).ssoReturnUrl()).toBe(`${origin}/sso-return.html`);
  });
});
