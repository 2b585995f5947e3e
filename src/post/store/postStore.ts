import { initialPostForm, type PostForm } from '../../form/types';

/** A change to the post: the fields to set, or a function of the post as it stands. */
export type PostChange = Partial<PostForm> | ((post: PostForm) => Partial<PostForm>);

/**
 * The one post being composed, outside React: every composer screen reads the
 * fields it shows and writes the fields it edits here, so none of them hands
 * values to another through navigation.
 */
export type PostStore = {
  getPost(): PostForm;
  /** Called after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Sets some fields; a change that sets nothing new tells nobody. */
  update(change: PostChange): void;
  /** Puts a whole post in place: a draft opened, "Clear", "Undo". */
  replace(post: PostForm): void;
};

export function createPostStore(initial: PostForm = initialPostForm): PostStore {
  let post = initial;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());

  return {
    getPost: () => post,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    update(change) {
      const fields = typeof change === 'function' ? change(post) : change;
      const changed = (Object.keys(fields) as (keyof PostForm)[]).filter((key) => !Object.is(fields[key], post[key]));
      if (changed.length === 0) return;
      post = { ...post, ...fields };
      tell();
    },
    replace(next) {
      if (next === post) return;
      post = next;
      tell();
    },
  };
}
