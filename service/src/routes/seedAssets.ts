import path from 'node:path';
import { resolveInside, sendFile } from '../http/staticFiles';
import { HttpError, type Route } from '../http/types';

/** Pictures that ship beside the seed file (its "assets" folder), for avatars and account images. */
export const seedAssetRoutes: Route[] = [
  {
    method: 'GET',
    path: '/seed-assets/:file',
    auth: false,
    serverless: false,
    handler(ctx) {
      const file = resolveInside(path.join(path.dirname(ctx.settings.seedFile), 'assets'), [ctx.params.file ?? '']);
      if (!file) throw new HttpError(404, 'Not found');
      sendFile(ctx.req, ctx.res, file);
      return undefined;
    },
  },
];

/** A seed address that starts with one "/" is this server's own; "//host/…" and full addresses stay as they are. */
export function absoluteAddress(origin: string, address: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? `${origin}${address}` : address;
}
