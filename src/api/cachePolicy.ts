/**
 * How long the server-data cache trusts what it holds, and when it asks again.
 * Every query takes its policy from here, so the whole of it reads in one place.
 */

/** A query counts as stale at once unless its policy below says otherwise. */
const DEFAULT_STALE_MS = 0;
/** How long a query nobody watches keeps its data before the cache lets go of it. */
const UNWATCHED_GC_MS = 5 * 60 * 1000;
/** Failed service reads are tried this many more times before the failure shows. */
const DEFAULT_RETRIES = 3;
/** A stale query is fetched again when the app or the tab comes back to the front. */
const REFETCH_ON_FOCUS = true;

/**
 * The profile is downloaded once per start (the token check's answer seeds it) and
 * again on a return to the app only when it is older than this: for a large
 * organisation it is the largest answer the app reads.
 */
export const PROFILE_STALE_MS = 5 * 60 * 1000;

/** A scrape or link history that failed is asked once more, then the preview or warning stays away. */
export const LINK_RETRIES = 1;

/** The media library is on the device: a failed read will not pass on a second try. */
export const MEDIA_LIBRARY_RETRIES = false;

/** The defaults of the app's one cache. */
export const DEFAULT_QUERY_POLICY = {
  staleTime: DEFAULT_STALE_MS,
  gcTime: UNWATCHED_GC_MS,
  retry: DEFAULT_RETRIES,
  refetchOnWindowFocus: REFETCH_ON_FOCUS,
} as const;
