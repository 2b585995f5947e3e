type OpenListener = (draftId: string) => void;

const listeners = new Set<OpenListener>();
let asked: string | undefined;
let open: { owner: string; draftId: string } | undefined;
// Which draft each post was sent from, by the post's content key, so its outcome can mark that draft.
const sentFrom = new Map<string, string>();

/**
 * Which draft Create Post works on, for this page: the composer's saved form names it as it opens
 * one, and the screens that lead to a draft (Drafts, Sent) ask for it here, so no route carries
 * more than its id and no screen reaches into another's form.
 */
export const draftSession = {
  /** Asks the composer to open `draftId`; kept until the composer listens, if it does not yet. */
  open(draftId: string): void {
    if (listeners.size === 0) asked = draftId;
    listeners.forEach((listener) => listener(draftId));
  },
  /** The composer's side: hears every draft asked for, the one asked before it listened first. */
  onOpen(listener: OpenListener): () => void {
    listeners.add(listener);
    if (asked !== undefined) {
      const first = asked;
      asked = undefined;
      listener(first);
    }
    return () => listeners.delete(listener);
  },
  current: () => open,
  setCurrent(next: { owner: string; draftId: string } | undefined): void {
    open = next;
  },
  /** Notes that the post with content key `postKey` goes out from the draft open now. */
  noteSent(postKey: string): void {
    if (open) sentFrom.set(postKey, open.draftId);
  },
  draftOfPost: (postKey: string): string | undefined => sentFrom.get(postKey),
};
