import { QueryClient } from '@tanstack/react-query';

import { DEFAULT_QUERY_POLICY } from '../api/cachePolicy';

/** The one server-data cache of the app. */
export const queryClient = new QueryClient({ defaultOptions: { queries: DEFAULT_QUERY_POLICY } });
