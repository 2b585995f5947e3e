// Gesture handler's own stand-ins for its native module: the media order's row drags with it.
import 'react-native-gesture-handler/jestSetup';

import { resetFakeKvStore } from './fakeKvStore';
import { resetFakeLinking } from './fakeLinking';
import { resetFakeNotifications } from './fakeNotifications';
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
jest.mock('expo-sqlite/kv-store', () => jest.requireActual('./fakeKvStore'));
jest.mock('expo-notifications', () => jest.requireActual('./fakeNotifications'));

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
  resetFakeNotifications();
  resetFakeKvStore();
});

// The media modules reach native code at import; tests give each screen a library of their own.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, accessPrivileges: 'all' })),
  getAssetsAsync: jest.fn(async () => ({ assets: [], endCursor: '', hasNextPage: false, totalCount: 0 })),
  getAssetInfoAsync: jest.fn(),
}));
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { useVideoPlayer: jest.fn(() => ({})), VideoView: View };
});
jest.mock('expo-share-intent', () => ({ ShareIntentModule: null, getShareExtensionKey: () => 'ziravorurarodeShareKey' }));

// Icon fonts load through the asset system, which jest does not run; the stand-in shows the glyph's name.
jest.mock('../src/ui/Icon', () => ({ Icon: jest.requireActual('../src/ui/testing/iconStandIn').IconStandIn }));

// FlashList measures its window natively; tests give it a fixed 400 × 900 window with 100 × 100 tiles.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
}));
