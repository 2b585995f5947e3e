/** Items sorted at once in one step, before the sorted runs are merged. */
const RUN = 500;
/** Items merged in one step. */
const MERGED_PER_STEP = 4000;

/**
 * A stable sort of `items` by `compare` that pauses after every bounded share of its
 * comparisons, so a sort of thousands of names by the language's rules can be spread over idle
 * moments. Sorts runs with the engine's own stable sort, then merges them pairwise, the left run
 * first on ties, so the order is the one `[...items].sort(compare)` gives.
 */
export function* sortInSteps<T extends object>(items: readonly T[], compare: (a: T, b: T) => number): Generator<void, T[]> {
  let runs: T[][] = [];
  for (let from = 0; from < items.length; from += RUN) {
    runs.push(items.slice(from, from + RUN).sort(compare));
    yield;
  }
  while (runs.length > 1) {
    const next: T[][] = [];
    for (let index = 0; index < runs.length; index += 2) {
      const [left = [], right = []] = runs.slice(index, index + 2);
      next.push(yield* merged(left, right, compare));
      yield;
    }
    runs = next;
  }
  return runs[0] ?? [];
}

function* merged<T extends object>(left: readonly T[], right: readonly T[], compare: (a: T, b: T) => number): Generator<void, T[]> {
  const run: T[] = [];
  let l = 0;
  let r = 0;
  for (;;) {
    const a = left[l];
    const b = right[r];
    if (a === undefined || b === undefined) break;
    if (compare(a, b) <= 0) {
      run.push(a);
      l += 1;
    } else {
      run.push(b);
      r += 1;
    }
    if (run.length % MERGED_PER_STEP === 0) yield;
  }
  return run.concat(left.slice(l), right.slice(r));
}
