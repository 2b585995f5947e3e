import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createPostStore } from './postStore';
import { PostStoreProvider, usePost } from './PostStoreProvider';

describe('the post store', () => {
  it('tells its listeners of a change, and of nothing that sets the same values', () => {
    const store = createPostStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.update({ content: 'Low tide' });
    store.update({ content: 'Low tide' });
    store.update((post) => ({ content: `${post.content} at six` }));
    expect(store.getPost().content).toBe('Low tide at six');
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    store.replace({ ...store.getPost(), content: '' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('redraws a reader only when the field it selected changes', () => {
    const store = createPostStore();
    const renders = jest.fn();
    function LinkReader() {
      const link = usePost((post) => post.link);
      renders();
      return <Text>{link ? link.url : 'no link'}</Text>;
    }
    render(
      <PostStoreProvider store={store}>
        <LinkReader />
      </PostStoreProvider>,
    );
    act(() => store.update({ content: 'a'.repeat(20_000) }));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => store.update({ link: { url: 'https://news.example.com/a', title: 'A' } as never }));
    expect(screen.getByText('https://news.example.com/a')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);
  });
});
