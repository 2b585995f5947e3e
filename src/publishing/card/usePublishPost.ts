import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { PostForm } from '../../form/types';
import { notifyUnseenFailure } from './notifyUnseenFailure';
import type { PostingModalProps } from './PostingModal';
import { publish, type PublishOutcome } from '../batch/publish';
import { stageList } from '../payload/stageList';
import type { AccountPostStatus, StatusCallback } from '../types';
import type { UploadedMedia } from '../upload/types';

/** One call of `publish`: a post, or a retry of it to the accounts that failed. */
type PublishJob = { id: number; values: PostForm; uploaded?: UploadedMedia[]; onStatus: StatusCallback };

/** The post on the card, with what a retry of it needs. */
type ShownPost = { values: PostForm; uploaded?: UploadedMedia[] };

export const PUBLISH_MUTATION_KEY = ['publish'] as const;

const failedEntries = (list: readonly AccountPostStatus[]) => list.filter((entry) => entry.status === 'ERROR');

/** The retried accounts' rows replace theirs; every other row stays as it was. */
function withRetried(list: readonly AccountPostStatus[], retried: readonly AccountPostStatus[]): AccountPostStatus[] {
  return list.map((entry) => retried.find((update) => update.network_id === entry.network_id) ?? entry);
}

export type UsePublishPost = {
  /** The submit step: shows the card and starts the publish; a second call while the card is up does nothing. */
  submit(values: PostForm): void;
  /** The inputs of the posting card. */
  modal: PostingModalProps & { visible: boolean };
};

/**
 * The Create Post screen's publishing: the card's flag, the status list of the post on the card,
 * and each publish as a tracked operation of the query cache. `onCleanDismiss` runs when the card
 * is dismissed with nothing failed, for the screen to reset its form.
 */
export function usePublishPost({ onCleanDismiss }: { onCleanDismiss: () => void }): UsePublishPost {
  const [visible, setVisible] = useState(false);
  const [statusList, setStatusList] = useState<AccountPostStatus[]>([]);
  const [shown, setShown] = useState<ShownPost>();
  // Refs as well as state: two presses can land before the screen has drawn the first one's result.
  const visibleRef = useRef(false);
  const currentRun = useRef(0);
  const lastRun = useRef(0);

  const mutation = useMutation<PublishOutcome | undefined, unknown, PublishJob>({
    mutationKey: PUBLISH_MUTATION_KEY,
    // Never repeated by the cache: a repeat could post twice.
    retry: false,
    mutationFn: async (job) => {
      const result = await publish(job.values, job.onStatus, job.uploaded ? { uploaded: job.uploaded } : {});
      if (result.error !== undefined) throw result.error;
      return result.data;
    },
    onSettled(outcome, error, job) {
      const onScreen = job.id === currentRun.current && visibleRef.current;
      if (job.id === currentRun.current && outcome && !job.uploaded) {
        setShown((post) => (post ? { ...post, uploaded: outcome.uploaded } : post));
      }
      if (onScreen) return;
      if (error !== null && error !== undefined) notifyUnseenFailure(stageList(job.values.userAccounts, 'publishing'), error);
      else notifyUnseenFailure(failedEntries(outcome?.statusList ?? []));
    },
  });

  const start = useCallback(
    (values: PostForm, uploaded: UploadedMedia[] | undefined, onStatus: (id: number) => StatusCallback) => {
      lastRun.current += 1;
      const id = lastRun.current;
      currentRun.current = id;
      mutation.mutate({ id, values, uploaded, onStatus: onStatus(id) });
    },
    [mutation],
  );

  const submit = useCallback(
    (values: PostForm) => {
      if (visibleRef.current) return;
      visibleRef.current = true;
      setVisible(true);
      setShown({ values });
      setStatusList([]);
      start(values, undefined, (id) => (list) => {
        if (currentRun.current === id) setStatusList(list);
      });
    },
    [start],
  );

  const loading = mutation.isPending;
  const failed = mutation.isError;
  const canRetry =
    !loading &&
    !failed &&
    shown !== undefined &&
    failedEntries(statusList).length > 0 &&
    statusList.some((entry) => entry.status === 'SUCCESS');

  const retry = useCallback(() => {
    if (!shown) return;
    const failedIds = new Set(failedEntries(statusList).map((entry) => entry.network_id));
    const accounts = shown.values.userAccounts.filter((account) => failedIds.has(account.network_id));
    if (accounts.length === 0) return;
    start({ ...shown.values, userAccounts: accounts }, shown.uploaded ?? [], (id) => (list) => {
      if (currentRun.current === id) setStatusList((previous) => withRetried(previous, list));
    });
  }, [shown, start, statusList]);

  const dismiss = useCallback(() => {
    const anyFailure = failed || statusList.some((entry) => entry.error !== undefined || entry.status === 'ERROR');
    if (!anyFailure) onCleanDismiss();
    visibleRef.current = false;
    setVisible(false);
  }, [failed, onCleanDismiss, statusList]);

  return {
    submit,
    modal: {
      visible,
      data: statusList,
      loading,
      error: failed ? mutation.error : undefined,
      isVideo: shown?.values.media.some((item) => item.mediaType === 'video') ?? false,
      onClose: dismiss,
      onRetry: canRetry ? retry : undefined,
    },
  };
}
