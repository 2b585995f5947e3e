import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { addressOfState, screenAddresses, stateOfAddress } from './screenAddresses';

const open = (path: string) => stateOfAddress(path, screenAddresses);

function stackNames(state: PartialState<NavigationState> | undefined): string[] {
  const main = state?.routes[0];
  return (main?.state?.routes ?? []).map((route) => route.name);
}

const focusedOf = (state: PartialState<NavigationState> | undefined) => (state ? findFocusedRoute(state) : undefined);

describe('screen addresses', () => {
  it.each([
    ['/post', ['Post']],
    ['/profile', ['Post', 'Profile']],
    ['/sign-in', ['Login']],
    // Every screen below the one opened is rebuilt, the way the user reaches it.
    ['/post/accounts', ['Post', 'SelectAccounts']],
    ['/post/message', ['Post', 'ContentEditor']],
    ['/post/link', ['Post', 'AddLink']],
    ['/post/link/preview?url=https%3A%2F%2Fnews.example.com%2Fa', ['Post', 'AddLink', 'PreviewLink']],
    // A preview without its address has nothing to show: the address is asked for again.
    ['/post/link/preview', ['Post', 'AddLink']],
    ['/post/media', ['Post', 'CameraRoll']],
    ['/post/media/lib-7/edit', ['Post', 'PhotoEditor']],
    ['/post/media/lib-7', ['Post', 'CameraRoll']],
    ['/post/media/lib-7/edit/ratio', ['Post', 'PhotoEditor']],
  ])('%s opens the stack %j', (path, names) => {
    expect(stackNames(open(path))).toEqual(names);
  });

  it.each([
    ['/post/media/lib-7', 'MediaPreviewModal'],
    ['/post/media/lib-7/edit/ratio', 'AspectRatioPickerModal'],
    ['/post/media/lib-7/edit', 'PhotoEditor'],
  ])('%s shows %s with the photo’s id and nothing else', (path, name) => {
    expect(focusedOf(open(`${path}?title=Hacked`))).toMatchObject({ name, params: { id: 'lib-7' } });
    expect(focusedOf(open(`${path}?title=Hacked`))?.params).toEqual({ id: 'lib-7' });
  });

  it('keeps an id with the characters of a path through the address and back', () => {
    const id = 'file:///shared/Harbour day.jpg';
    const state = {
      routes: [
        { name: 'Main', state: { routes: [{ name: 'Post' }, { name: 'PhotoEditor', params: { id, title: 'Photo Editor' } }], index: 1 } },
      ],
    };
    const address = addressOfState(state, screenAddresses);
    expect(address).toMatch(/^\/post\/media\/[^/]+\/edit$/);
    expect(focusedOf(open(address))?.params).toEqual({ id });
  });

  it('leaves the root and unknown addresses to the first screen of the table in force', () => {
    expect(open('/nowhere')).toBeUndefined();
    expect(stackNames(open('/'))).toEqual([]);
  });

  it('takes no parameters but ids from an address', () => {
    expect(focusedOf(open('/profile?title=Hacked&headerShown=false'))?.params).toBeUndefined();
  });

  it('shows the focused screen’s path without its option record or anything else handed to it', () => {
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
