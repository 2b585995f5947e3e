import { QueryClient } from '@tanstack/react-query';

/** The one server-data cache of the app, with the cache's own defaults. */
export const queryClient = new QueryClient();
