import { array, mixed, type Schema } from 'yup';

import { checkAnswer } from './checkAnswer';
import { serverless } from './clients';
import type { ApiResult } from './types';

// Never cast: a number where an address should be is a fault of the answer, not an address.
const address = mixed<string>({ type: 'string', check: (value): value is string => typeof value === 'string' });
const addressList: Schema<string[]> = array().of(address.defined()).defined();

/** One file to be signed for: its MIME type. */
export type SignFile = { type: string };

/** Pre-signed upload addresses, one per file in the order asked; each carries its signature in its query. */
export async function sign(files: SignFile[]): Promise<ApiResult<string[]>> {
  const signed = await serverless<unknown>({ method: 'post', url: '/aws-s3/sign', data: { files } });
  if (signed.error !== undefined) return signed;
  return checkAnswer(signed.data, addressList, 'upload address list');
}
