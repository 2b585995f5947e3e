/** A lazy chunk, fetched once and shared by everyone who asks for it. */
export type ChunkOnce<T> = {
  /** The chunk; a failed fetch is forgotten, so the next ask tries again. */
  load(): Promise<T>;
  /** The chunk once it has arrived; nothing before. */
  ifLoaded(): T | undefined;
};

/** `fetch` holds the bundler's own `import()` of the chunk, written where the chunk is named. */
export function chunkOnce<T>(fetch: () => Promise<T>): ChunkOnce<T> {
  let pending: Promise<T> | undefined;
  let arrived: T | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (chunk) => (arrived = chunk),
        (failure: unknown) => {
          pending = undefined;
          throw failure;
        },
      );
      return pending;
    },
    ifLoaded: () => arrived,
  };
}
