import { z } from 'zod';
import { NETWORKS } from '../auth/accounts';

/**
 * The longest text the emulator counts or parses (a status, a message, a seed text). Twitter's
 * counting and the address search are slow on long texts, so a longer one is refused before either runs.
 */
export const MAX_TEXT_LENGTH = 10_000;

/** A text that may be empty, at most MAX_TEXT_LENGTH characters. */
export const text = z.string().max(MAX_TEXT_LENGTH);

/** A text with something other than spaces in it. */
export const nonEmptyText = text.refine((value) => value.trim() !== '', { message: 'must be a non-empty text', abort: true });

export const network = z.enum(NETWORKS, { error: `must be one of ${NETWORKS.join(', ')}` });

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** An absolute http or https address. */
export const webAddress = z
  .string({ error: 'must be an http or https address' })
  .max(2048)
  .refine(isWebAddress, { message: 'must be an http or https address' });
