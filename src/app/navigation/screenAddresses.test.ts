import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { addressOfState, screenAddresses, stateOfAddress } from './screenAddresses';

const open = (path: string) => stateOfAddress(path, screenAddresses);

function stackNames(state: PartialState<NavigationState> | undefined): string[] {
  const main = state?.routes[0];
  return (main?.state?.routes ?? []).map((route) => route.name);
}

describe('screen addresses', () => {
  it.each([
    ['/post', ['Post']],
    ['/profile', ['Post', 'Profile']],
    ['/sign-in', ['Login']],
    // Screens fed by the screen that opened them land on Create Post.
    ['/post/accounts', ['Post']],
    ['/post/message', ['Post']],
    ['/post/link', ['Post']],
    ['/post/link/preview', ['Post']],
    ['/post/media', ['Post']],
    ['/post/media/edit', ['Post']],
  ])('%s opens the stack %j', (path, names) => {
    expect(stackNames(open(path))).toEqual(names);
  });

  it('opens a modal address on Create Post, never on the modal alone', () => {
    const state = open('/post/media/preview');
    expect(state && findFocusedRoute(state)?.name).toBe('Post');
  });

  it('leaves the root and unknown addresses to the first screen of the table in force', () => {
    expect(open('/nowhere')).toBeUndefined();
    expect(stackNames(open('/'))).toEqual([]);
  });

  it('takes no parameters from an address', () => {
    const state = open('/profile?title=Hacked&headerShown=false');
    expect(state && findFocusedRoute(state)?.params).toBeUndefined();
  });

  it('shows the focused screen’s path without its parameters, drafts and callbacks included', () => {
    const state = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              { name: 'Post', params: { title: 'Create Post' } },
              { name: 'ContentEditor', params: { value: 'A private draft', onGoBack: () => undefined } },
            ],
            index: 1,
          },
        },
      ],
    };
    expect(addressOfState(state, screenAddresses)).toBe('/post/message');
  });
});
