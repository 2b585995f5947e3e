import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { crashReporter } from '../../platform/crashReporter';
import { AppNavigation } from './AppNavigation';
import type { InnerStackParamList } from './routes';

// A store that holds only the token, so a test can sign in and out.
const mockAuth = {
  token: null as string | null,
  listeners: new Set<() => void>(),
  subscribe(listener: () => void) {
    mockAuth.listeners.add(listener);
    return () => mockAuth.listeners.delete(listener);
  },
  setToken(token: string | null) {
    mockAuth.token = token;
    mockAuth.listeners.forEach((listener) => listener());
  },
};

jest.mock('../../auth/AuthProvider', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return { useAuth: () => ({ userToken: useSyncExternalStore(mockAuth.subscribe, () => mockAuth.token) }) };
});
// The draft's keeping is tested on its own; here it would fetch a profile.
jest.mock('../../composer/draft/PostDraftKeeper', () => ({ PostDraftKeeper: () => null }));
jest.mock('../../platform/crashReporter', () => ({ crashReporter: { init: jest.fn(), breadcrumb: jest.fn(), captureError: jest.fn() } }));

type ScreenProps<R extends keyof InnerStackParamList> = NativeStackScreenProps<InnerStackParamList, R>;

// The stand-ins named here throw while they draw, as a screen meeting an answer it cannot show.
const mockBroken = new Set<string>();
function mockFailWhenBroken(name: string) {
  if (mockBroken.has(name)) throw new Error(`${name} cannot draw`);
}

// Stand-ins for the screens, so the navigation is tested on its own: each names itself, shows its parameters and offers a few moves.
jest.mock(
  '../../auth/LoginScreen',
  () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return {
      LoginScreen: ({ route }: ScreenProps<'Login'>) => {
        mockFailWhenBroken('Login');
        return <Text testID="params">{`Sign-in screen ${JSON.stringify(route.params)}`}</Text>;
      },
    };
  },
  { virtual: true },
);
jest.mock(
  '../../profile/ProfileScreen',
  () => {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return {
      ProfileScreen: ({ navigation }: ScreenProps<'Profile'>) => {
        mockFailWhenBroken('Profile');
        return (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text>Profile screen</Text>
          </Pressable>
        );
      },
    };
  },
  { virtual: true },
);
jest.mock(
  '../../composer/PostScreen',
  () => {
    const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
    const { useState } = jest.requireActual<typeof import('react')>('react');
    const Move = ({ label, onPress }: { label: string; onPress: () => void }) => (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>{label}</Text>
      </Pressable>
    );
    return {
      PostScreen: function PostStandIn({ navigation, route }: ScreenProps<'Post'>) {
        // The post being written, as the screen's own state holds it.
        const [words, setWords] = useState(0);
        mockFailWhenBroken('Post');
        return (
          <View>
            <Text testID="params">{`Composer ${JSON.stringify(route.params)}`}</Text>
            <Text>{`Words written: ${words}`}</Text>
            <Move label="Write a word" onPress={() => setWords(words + 1)} />
            <Move label="Open profile" onPress={() => navigation.navigate('Profile')} />
            <Move label="Same screen, new params" onPress={() => navigation.setParams({ headerShown: true })} />
            <Move label="Preview media" onPress={() => navigation.getParent()?.navigate('MediaPreviewModal')} />
          </View>
        );
      },
    };
  },
  { virtual: true },
);

jest.mock(
  '../../media/library/MediaPreviewModal',
  () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return {
      MediaPreviewModal: () => {
        mockFailWhenBroken('MediaPreviewModal');
        return <Text>Media preview</Text>;
      },
    };
  },
  { virtual: true },
);

// Jest runs no chunk loader: the chunk comes from the module registry, still
// through a promise, so the screens suspend as they do on the device. The
// first fetches can be made to fail, as over a dropped connection.
let mockFailedFetches = 0;
jest.mock('./loadSignedInScreens', () => ({
  loadSignedInScreens: () => {
    if (mockFailedFetches === 0) return Promise.resolve(jest.requireActual<typeof import('./signedInScreens')>('./signedInScreens'));
    mockFailedFetches -= 1;
    return Promise.reject(new Error('The chunk did not arrive'));
  },
  signedInScreensIfLoaded: () => undefined,
}));

const breadcrumb = jest.mocked(crashReporter.breadcrumb);
const captureError = jest.mocked(crashReporter.captureError);

afterEach(() => {
  mockBroken.clear();
  jest.clearAllMocks();
});

async function renderNavigation(token: string | null) {
  mockAuth.token = token;
  // Rendered in an awaited act scope, in which the lazy screen's chunk arrives.
  await renderAsync(<AppNavigation />);
  await screen.findByTestId('params');
}

describe('AppNavigation', () => {
  it('without a token holds only the sign-in screen, given its options as parameters', async () => {
    await renderNavigation(null);

    expect(screen.getByTestId('params')).toHaveTextContent('Sign-in screen {"headerShown":false,"animation":"none"}');
    expect(screen.queryByText(/Composer/)).toBeNull();
  });

  it('with a token opens on Create Post, given its options as parameters', async () => {
    await renderNavigation('t-1');

    expect(screen.getByTestId('params')).toHaveTextContent('Composer {"title":"Create Post","animation":"none"}');
    expect(screen.queryByText(/Sign-in screen/)).toBeNull();
  });

  it('signing out drops the composer screens, and signing in again starts afresh on Create Post', async () => {
    await renderNavigation('t-1');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Open profile' }));
    await screen.findByText('Profile screen');

    act(() => mockAuth.setToken(null));
    await screen.findByText(/Sign-in screen/);
    expect(screen.queryByText('Profile screen')).toBeNull();
    expect(screen.queryByText(/Composer/)).toBeNull();

    await act(async () => mockAuth.setToken('t-2'));
    await screen.findByText(/Composer/);
    expect(screen.queryByText('Profile screen')).toBeNull();
    expect(screen.queryByText(/Sign-in screen/)).toBeNull();
  });

  it('logs each change of the current screen, but not the first screen nor new parameters', async () => {
    await renderNavigation('t-1');
    expect(breadcrumb).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Same screen, new params' }));
    expect(breadcrumb).not.toHaveBeenCalled();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Open profile' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Profile screen' }));
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Preview media' }));

    expect(breadcrumb.mock.calls).toEqual([
      ['User navigated to Profile'],
      ['User navigated to Post'],
      ['User navigated to MediaPreviewModal'],
    ]);
  });

  describe('a screen that fails to draw', () => {
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

    const failed = () => screen.findByRole('alert');

    it.each([
      ['an inner screen', 'Profile', 'Open profile'],
      ['a modal', 'MediaPreviewModal', 'Preview media'],
    ])('%s shows what happened, reports it, and leads back to Create Post with the post kept', async (_kind, name, move) => {
      await renderNavigation('t-1');
      await fireEventAsync.press(screen.getByRole('button', { name: 'Write a word' }));
      mockBroken.add(name);

      await fireEventAsync.press(screen.getByRole('button', { name: move }));

      expect(await failed()).toHaveTextContent('Something went wrong on this screen');
      expect(captureError).toHaveBeenCalledWith(expect.objectContaining({ message: `${name} cannot draw` }));
      expect(breadcrumb).toHaveBeenCalledWith(`Screen ${name} failed`);
      await fireEventAsync.press(screen.getByRole('button', { name: 'Back to Create Post' }));
      expect(await screen.findByText('Words written: 1')).toBeOnTheScreen();
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('the composer itself is drawn afresh from "Back to Create Post"', async () => {
      mockBroken.add('Post');
      mockAuth.token = 't-1';
      await renderAsync(<AppNavigation />);
      expect(await failed()).toHaveTextContent('Something went wrong on this screen');

      mockBroken.clear();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Back to Create Post' }));

      expect(await screen.findByText('Words written: 0')).toBeOnTheScreen();
    });

    it('a signed-in session whose code did not arrive says so, and "Try Again" fetches it afresh', async () => {
      mockFailedFetches = 1;
      mockAuth.token = 't-1';
      await renderAsync(<AppNavigation />);
      expect(await failed()).toHaveTextContent('Something went wrong on this screen');

      await fireEventAsync.press(screen.getByRole('button', { name: 'Try Again' }));

      expect(await screen.findByText(/Composer/)).toBeOnTheScreen();
    });

    it('the sign-in screen, with no post to go back to, offers to try again', async () => {
      mockBroken.add('Login');
      mockAuth.token = null;
      await renderAsync(<AppNavigation />);
      expect(await failed()).toHaveTextContent('Something went wrong on this screen');
      expect(screen.queryByRole('button', { name: 'Back to Create Post' })).toBeNull();

      mockBroken.clear();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Try Again' }));

      expect(await screen.findByText(/Sign-in screen/)).toBeOnTheScreen();
    });
  });
});
