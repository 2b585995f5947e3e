import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { InnerRouteName, RootStackParamList } from '../../form/routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type ParseOptions = Parameters<typeof getStateFromPath>[1];
type PrintOptions = Parameters<typeof getPathFromState>[1];

/** The address of every screen of the web build. */
export const screenAddresses: Config = {
  screens: {
    Main: {
      path: '',
      // A deeper address opened directly still has Create Post below it, so Back stays in the app.
      initialRouteName: 'Post',
      screens: {
        Login: 'sign-in',
        Post: 'post',
        SelectAccounts: 'post/accounts',
        ContentEditor: 'post/message',
        AddLink: 'post/link',
        PreviewLink: 'post/link/preview',
        CameraRoll: 'post/media',
        PhotoEditor: 'post/media/edit',
        Profile: 'profile',
        Drafts: 'drafts',
        Sent: 'sent',
      },
    },
    MediaPreviewModal: 'post/media/preview',
    AspectRatioPickerModal: 'post/media/edit/ratio',
  },
};

/**
 * The screens that an address alone can open. The others take their inputs
 * and their return callback from the screen that opened them, which an
 * address cannot carry.
 */
const openableByAddress = new Set<string>(['Main', 'Login', 'Post', 'Profile', 'Drafts', 'Sent'] satisfies (InnerRouteName | 'Main')[]);

const stackOf = (name: InnerRouteName): PartialState<NavigationState> => ({ routes: [{ name: 'Main', state: { routes: [{ name }] } }] });

// Parameters hold drafts, accounts and callbacks: none of it belongs in the
// address bar, and none of it can be rebuilt from there.
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: child, ...route }) => (child ? { ...route, state: withoutParams(child) } : route)),
  } as S;
}

/** The screens an opened or reloaded address shows; undefined for the table's first screen. */
export function stateOfAddress(path: string, options?: ParseOptions): PartialState<NavigationState> | undefined {
  const state = getStateFromPath(path, options);
  if (!state) return undefined;
  const focused = findFocusedRoute(state);
  if (!focused || !openableByAddress.has(focused.name)) return stackOf('Post');
  // Sign-in stands alone: the signed-out table holds nothing to go back to.
  if (focused.name === 'Login') return stackOf('Login');
  return withoutParams(state);
}

/** The address shown for the screens on the stack: the focused screen's path, never its parameters. */
export function addressOfState(state: AnyState, options?: PrintOptions): string {
  return getPathFromState(withoutParams(state), options);
}
