import type { ReactNode } from 'react';

import { initialPostForm, type PostForm } from '../post/postForm';
import { createPostStore, type PostStore } from '../post/store/postStore';
import { PostStoreProvider } from '../post/store/PostStoreProvider';

/**
 * A post store holding `post`, its draft already read, and a wrapper that
 * provides it: the screens under test read and write it as in the app.
 */
export function aPostStore(post: Partial<PostForm> = {}): { store: PostStore; wrapper: (props: { children: ReactNode }) => ReactNode } {
  const store = createPostStore({ ...initialPostForm, ...post }, { restored: true });
  const wrapper = ({ children }: { children: ReactNode }) => <PostStoreProvider store={store}>{children}</PostStoreProvider>;
  return { store, wrapper };
}
