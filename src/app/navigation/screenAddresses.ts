import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { InnerRouteName, RootRouteName, RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type ParseOptions = Parameters<typeof getStateFromPath>[1];
type PrintOptions = Parameters<typeof getPathFromState>[1];
type Params = Record<string, string>;

/**
 * The address of every screen of the web build. It names no `initialRouteName`: the screens
 * below an opened address come from `innerStackOf`, and the library's matching of one compares
 * names with `localeCompare`, whose first call loads the locale tables inside the first
 * render's one long task (tens of milliseconds on a phone).
 */
export const screenAddresses: Config = {
  screens: {
    Main: {
      path: '',
      screens: {
        Login: 'sign-in',
        Post: 'post',
        SelectAccounts: 'post/accounts',
        ContentEditor: 'post/message',
        AddLink: 'post/link',
        PreviewLink: 'post/link/preview',
        CameraRoll: 'post/media',
        PhotoEditor: 'post/media/:id/edit',
        Profile: 'profile',
        Drafts: 'drafts',
        Sent: 'sent',
      },
    },
    MediaPreviewModal: 'post/media/:id',
    AspectRatioPickerModal: 'post/media/:id/edit/ratio',
  },
};

/**
 * The parameters an address carries: which photo (`id`), and the address a
 * link preview scrapes (`url`). The rest of a route's parameters are its
 * option record, which the registry gives again.
 */
const addressParams = ['id', 'url'] as const;

function paramsOf(params: object | undefined): Params | undefined {
  if (!params) return undefined;
  const kept = addressParams.flatMap((key) => {
    const value = (params as Record<string, unknown>)[key];
    return typeof value === 'string' ? [[key, value] as const] : [];
  });
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

type Step = { name: InnerRouteName; params?: Params };

/**
 * The inner screens below each screen, as the user reaches it: an opened or
 * reloaded address rebuilds them, so Back walks the way the user came.
 */
function innerStackOf(name: InnerRouteName, params: Params | undefined): Step[] {
  const own = { name, ...(params ? { params } : {}) };
  switch (name) {
    case 'Login':
    case 'Post':
      return [own];
    case 'PreviewLink':
      return [{ name: 'Post' }, { name: 'AddLink' }, own];
    default:
      return [{ name: 'Post' }, own];
  }
}

function stateOf(inner: Step[], modal?: { name: RootRouteName; params?: Params }): PartialState<NavigationState> {
  const main = { name: 'Main', state: { routes: inner, index: inner.length - 1 } };
  const routes = modal ? [main, modal] : [main];
  return { routes, index: routes.length - 1 } as PartialState<NavigationState>;
}

/** The screens an opened or reloaded address shows; undefined for the table's first screen. */
export function stateOfAddress(path: string, options?: ParseOptions): PartialState<NavigationState> | undefined {
  const state = getStateFromPath(path, options);
  if (!state) return undefined;
  const focused = findFocusedRoute(state);
  if (!focused) return stateOf([{ name: 'Post' }]);
  // The root address: the table in force opens on its first screen (sign-in when signed out).
  if (focused.name === 'Main') return withAddressParams(state);
  const params = paramsOf(focused.params);
  switch (focused.name) {
    case 'MediaPreviewModal':
      // Opened from the camera roll's grid.
      return params?.id
        ? stateOf([{ name: 'Post' }, { name: 'CameraRoll' }], { name: 'MediaPreviewModal', params })
        : stateOf([{ name: 'Post' }]);
    case 'AspectRatioPickerModal':
      return params?.id
        ? stateOf([{ name: 'Post' }, { name: 'PhotoEditor', params }], { name: 'AspectRatioPickerModal', params })
        : stateOf([{ name: 'Post' }]);
    case 'PhotoEditor':
      return params?.id ? stateOf(innerStackOf('PhotoEditor', params)) : stateOf([{ name: 'Post' }]);
    case 'PreviewLink':
      return stateOf(params?.url ? innerStackOf('PreviewLink', { url: params.url }) : innerStackOf('AddLink', undefined));
    default:
      return stateOf(innerStackOf(focused.name as InnerRouteName, undefined));
  }
}

// Only the ids of the address stand in the address bar: the option record and anything else stay out.
function withAddressParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params, state: child, ...route }) => {
      const kept = paramsOf(params);
      return { ...route, ...(kept ? { params: kept } : {}), ...(child ? { state: withAddressParams(child) } : {}) };
    }),
  } as S;
}

/** The address shown for the screens on the stack: the focused screen's path and its ids. */
export function addressOfState(state: AnyState, options?: PrintOptions): string {
  return getPathFromState(withAddressParams(state), options);
}
