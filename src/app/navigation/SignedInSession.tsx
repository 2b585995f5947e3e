import type { ReactNode } from 'react';

import { ServerDataProvider } from '../../api/ServerDataProvider';
import { PostDraftKeeper } from '../../composer/draft/PostDraftKeeper';

/**
 * What a signed-in session holds above its screens, the modals included: its server-data cache
 * and the keeping of its draft. It comes with the signed-in screens and goes at sign-out.
 */
export function SignedInSession({ children }: { children: ReactNode }) {
  return (
    <ServerDataProvider>
      <PostDraftKeeper />
      {children}
    </ServerDataProvider>
  );
}
