/**
 * The outcome of every step, service call and platform call: `data` on success, `error` on
 * failure, never both. A failure travels as this value, never as a thrown exception. `E` is the
 * failure's own payload, which each contract names.
 */
export type Result<T, E> = { data: T; error?: undefined } | { data?: undefined; error: E };
