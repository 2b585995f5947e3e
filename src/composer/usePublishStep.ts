import { useCallback } from 'react';

import type { PostForm } from '../form/types';

export type PublishStepOptions = {
  /** The reset after a post went out: everything but the chosen accounts, recent media offered again. */
  resetAfterPost(): void;
};

/**
 * The submit step of the Create Post screen, run only with a valid form: it is where the
 * posting modal and the publish operation attach. Until they do, a valid post goes nowhere.
 */
export function usePublishStep(_options: PublishStepOptions) {
  const submit = useCallback((_values: PostForm) => undefined, []);
  return { submit, modal: null };
}
