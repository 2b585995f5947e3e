import { initialPostForm, type PostForm } from '../postForm';

/** A change to the post: the fields to set, or a function of the post as it stands. */
export type PostChange = Partial<PostForm> | ((post: PostForm) => Partial<PostForm>);

/** What the screens share about the post beside its values. */
export type PostView = {
  /** The saved draft was read (or there was none): an id in an address can be judged now. */
  restored: boolean;
  /** The media strip offers the newest library items; off, it shows the chosen ones. */
  recentInStrip: boolean;
};

const initialView: PostView = { restored: false, recentInStrip: true };

/**
 * The one post being composed, outside React: every composer screen reads the
 * fields it shows and writes the fields it edits here, so none of them hands
 * values to another through navigation.
 */
export type PostStore = {
  getPost(): PostForm;
  /** Called after every change of the post or its view; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Sets some fields; a change that sets nothing new tells nobody. */
  update(change: PostChange): void;
  /** Puts a whole post in place: a draft opened, "Clear", "Undo". */
  replace(post: PostForm): void;
  getView(): PostView;
  setView(change: Partial<PostView>): void;
  /**
   * Puts `next` in place and deletes the saved draft; `next` itself is not
   * saved until the user changes it (the accounts kept after a post went out).
   */
  discard(next?: PostForm): void;
  /** How the saved form hears of `discard`, before the post changes; returns the unsubscribe. */
  onDiscard(listener: (next: PostForm) => void): () => void;
};

export function createPostStore(initial: PostForm = initialPostForm, initialViewChange: Partial<PostView> = {}): PostStore {
  let post = initial;
  let view = { ...initialView, ...initialViewChange };
  const listeners = new Set<() => void>();
  const discardListeners = new Set<(next: PostForm) => void>();
  const tell = () => listeners.forEach((listener) => listener());

  const replace = (next: PostForm) => {
    if (next === post) return;
    post = next;
    tell();
  };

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
    replace,
    getView: () => view,
    setView(change) {
      const changed = (Object.keys(change) as (keyof PostView)[]).some((key) => !Object.is(change[key], view[key]));
      if (!changed) return;
      view = { ...view, ...change };
      tell();
    },
    discard(next = initialPostForm) {
      discardListeners.forEach((listener) => listener(next));
      replace(next);
    },
    onDiscard(listener) {
      discardListeners.add(listener);
      return () => void discardListeners.delete(listener);
    },
  };
}
