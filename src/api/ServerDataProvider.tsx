import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { DEFAULT_QUERY_POLICY } from './cachePolicy';
import { profileKey } from './profileQuery';
import { serverDataStart, type ServerDataStart } from './serverDataStart';

function startFrom(client: QueryClient, start: ServerDataStart): void {
  client.clear();
  if (start.profile) client.setQueryData(profileKey(), start.profile);
}

/**
 * The server-data cache of one signed-in session: made when the session's screens mount, dropped
 * when they go at sign-out, so the next user's screens mount on an empty cache and nobody sees,
 * even for one frame, the name, picture, accounts or permissions of the one before. It starts with
 * the profile that the token check brought, so the screens need not download it a second time, and
 * empties again when another user signs in while it is in use (a single sign-on).
 */
export function ServerDataProvider({ children }: { children: ReactNode }) {
  const [made] = useState(() => {
    const start = serverDataStart.current();
    const client = new QueryClient({ defaultOptions: { queries: DEFAULT_QUERY_POLICY } });
    startFrom(client, start);
    return { client, start };
  });

  useEffect(() => {
    const { client, start } = made;
    // A change of user between the first drawing and now would otherwise be missed.
    if (serverDataStart.current() !== start) startFrom(client, serverDataStart.current());
    const stopHearing = serverDataStart.subscribe((next) => startFrom(client, next));
    return () => {
      stopHearing();
      client.clear();
    };
  }, [made]);

  return <QueryClientProvider client={made.client}>{children}</QueryClientProvider>;
}
