/** A failure travels as a value between the emulator's modules, never as a thrown exception. */
type Failure = { message: string };

export type Result<T> = { data: T; error?: undefined } | { data?: undefined; error: Failure };

export function ok<T>(data: T): Result<T> {
  return { data };
}

export function fail<T = never>(message: string): Result<T> {
  return { error: { message } };
}
