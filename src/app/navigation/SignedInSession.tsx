import { useEffect, type ReactNode } from 'react';

import { ServerDataProvider } from '../../api/ServerDataProvider';
import { PostDraftKeeper } from '../../composer/draft/PostDraftKeeper';
import { PostClearProvider } from '../../composer/PostScreenHeader';
import { loadFlashList } from '../../ui/flashList';

/**
 * What a signed-in session holds above its screens, the modals included: its server-data cache,
 * the keeping of its draft and the composer's clearing that its header's "Clear" reaches. It comes
 * with the signed-in screens and goes at sign-out.
 */
export function SignedInSession({ children }: { children: ReactNode }) {
  // The recycling list's code follows the session's first screen, which does not draw it, so the
  // screens that do are ready when opened (Drafts pressed at once included): asked for in a task
  // after the first frame, apart from its work.
  // A failure waits for the screen that needs the list.
  useEffect(() => {
    const timer = setTimeout(() => void loadFlashList().catch(() => undefined), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <ServerDataProvider>
      <PostDraftKeeper />
      <PostClearProvider>{children}</PostClearProvider>
    </ServerDataProvider>
  );
}
