/**
 * An in-memory stand-in for expo-linking: `openURL` records the address,
 * and `emitFakeIncomingUrl` plays the system opening the running app.
 */
type UrlHandler = (event: { url: string }) => void;

const handlers = new Set<UrlHandler>();

export const openURL = jest.fn(async (_url: string) => true);
export const canOpenURL = jest.fn(async (_url: string) => true);
export const openSettings = jest.fn(async () => undefined);
export const createURL = (path: string) => `ziravorurarode://${path}`;

export function addEventListener(_type: 'url', handler: UrlHandler) {
  handlers.add(handler);
  return { remove: () => handlers.delete(handler) };
}

// Reading the launch address is a design error in this app; a test that
// reaches it should fail loudly.
export async function getInitialURL(): Promise<never> {
  throw new Error('The address that started the app is never read.');
}

/** Delivers `url` to every listener, as the system does for an incoming app link. */
export function emitFakeIncomingUrl(url: string): void {
  for (const handler of [...handlers]) handler({ url });
}

export function fakeUrlListenerCount(): number {
  return handlers.size;
}

export function resetFakeLinking(): void {
  handlers.clear();
  openURL.mockImplementation(async () => true);
  canOpenURL.mockImplementation(async () => true);
}
