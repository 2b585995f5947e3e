import type { PostForm } from '../form/types';
import { PostingModal } from '../publishing/card/PostingModal';
import { usePublishPost } from '../publishing/card/usePublishPost';

export type PublishStepOptions = {
  /** The reset after a post went out: everything but the chosen accounts, recent media offered again. */
  resetAfterPost(): void;
};

/** The submit step of the Create Post screen, run only with a valid form, and the posting card it opens. */
export function usePublishStep({ resetAfterPost }: PublishStepOptions): { submit: (values: PostForm) => void; modal: React.JSX.Element } {
  const { submit, modal } = usePublishPost({ onCleanDismiss: resetAfterPost });
  return { submit, modal: <PostingModal {...modal} /> };
}
