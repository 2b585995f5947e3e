import { log } from '../log';

/** How much of one user's work the device keeps for them (and signing out deletes), by kind. */
export type KeptWork = { drafts: number; photos: number; videos: number };

/** One store's share of a user's kept work: only the kinds it keeps. */
export type KeptWorkCounter = (owner: string) => Promise<Partial<KeptWork>>;

const counters = new Set<KeptWorkCounter>();

/**
 * The stores that keep a user's work on the device each count their own part, so a new kind of
 * kept work is one more counter and the question before sign-out counts it too.
 */
export const keptWork = {
  addCounter(counter: KeptWorkCounter): () => void {
    counters.add(counter);
    return () => counters.delete(counter);
  },
  /** The sum over every store; a store that cannot count is logged and counts nothing. */
  async of(owner: string): Promise<KeptWork> {
    const parts = await Promise.all(
      [...counters].map((counter) =>
        counter(owner).catch((error: unknown) => {
          log.error('Kept work could not be counted', error);
          return {} as Partial<KeptWork>;
        }),
      ),
    );
    return parts.reduce<KeptWork>(
      (sum, part) => ({
        drafts: sum.drafts + (part.drafts ?? 0),
        photos: sum.photos + (part.photos ?? 0),
        videos: sum.videos + (part.videos ?? 0),
      }),
      { drafts: 0, photos: 0, videos: 0 },
    );
  },
};
