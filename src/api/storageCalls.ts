import { serverless } from './clients';
import type { ApiResult } from './types';

/** One file to be signed for: its MIME type. */
export type SignFile = { type: string };

/** Pre-signed upload addresses, one per file in the order asked; each carries its signature in its query. */
export function sign(files: SignFile[]): Promise<ApiResult<string[]>> {
  return serverless<string[]>({ method: 'post', url: '/aws-s3/sign', data: { files } });
}
