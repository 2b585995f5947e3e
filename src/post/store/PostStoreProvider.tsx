import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createPostStore, type PostStore, type PostView } from './postStore';
import type { PostForm } from '../postForm';

const PostStoreContext = createContext<PostStore | undefined>(undefined);

/** Holds the post for the screens inside; a new provider (another user) starts a new post. */
export function PostStoreProvider({ store, children }: { store?: PostStore; children: ReactNode }) {
  const [own] = useState(() => store ?? createPostStore());
  return <PostStoreContext.Provider value={store ?? own}>{children}</PostStoreContext.Provider>;
}

/** The post store of the signed-in user, for writes and for reads at the moment of an event. */
export function usePostStore(): PostStore {
  const store = useContext(PostStoreContext);
  if (!store) throw new Error('usePostStore is used outside a PostStoreProvider');
  return store;
}

/**
 * What the component shows of the post. It renders again only when the
 * selected value changes (by `Object.is`), so typing in the message does not
 * redraw the account list: select a field, or derive a primitive.
 */
export function usePost<T>(select: (post: PostForm) => T): T {
  const store = usePostStore();
  const read = () => select(store.getPost());
  return useSyncExternalStore(store.subscribe, read, read);
}

/** What the component shows of the post's shared view state; it renders again only when the selection changes. */
export function usePostView<T>(select: (view: PostView) => T): T {
  const store = usePostStore();
  const read = () => select(store.getView());
  return useSyncExternalStore(store.subscribe, read, read);
}

const isRestored = (view: PostView) => view.restored;

/** Whether the saved draft is in the store yet: a screen opened by an address waits for it. */
export function usePostRestored(): boolean {
  return usePostView(isRestored);
}
