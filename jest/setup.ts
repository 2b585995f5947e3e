import { resetFakeLinking } from './fakeLinking';
import { resetFakeSecureStore } from './fakeSecureStore';

// Sentry starts an interval at import that keeps jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

jest.mock('expo-secure-store', () => jest.requireActual('./fakeSecureStore'));
jest.mock('expo-linking', () => jest.requireActual('./fakeLinking'));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

jest.mock('expo-asset', () => {
  const fromModule = (module: unknown) => ({
    uri: typeof module === 'string' ? module : `asset://${String(module)}`,
    downloadAsync: async () => undefined,
  });
  return {
    Asset: { fromModule, loadAsync: jest.fn(async () => []) },
  };
});

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationName: 'Postdeck',
}));

beforeEach(() => {
  resetFakeSecureStore();
  resetFakeLinking();
});
