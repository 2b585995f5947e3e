/** A failure travels as a value between the emulator's modules, never as a thrown exception. */
type Failure = { message: string };

/** `E` is a failure's own payload where a module names one; a message otherwise. */
export type Result<T, E = Failure> = { data: T; error?: undefined } | { data?: undefined; error: E };

export function ok<T>(data: T): Result<T> {
  return { data };
}

export function fail<T = never>(message: string): Result<T> {
  return { error: { message } };
}
