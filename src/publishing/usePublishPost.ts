import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import type { PostForm } from '../post/postForm';
import type { PostingModalProps } from './card/PostingModal';
import { leftOutText, lostAnswerText, SIGN_IN_ENDED, unconfirmedText } from './card/outcomeNotice';
import { retryable } from './card/postingTexts';
import { createPublisher, marksOf } from './machine/publisher';
import { isOnItsWay, type PublishState } from './machine/publishState';

export type UsePublishPostOptions = {
  /** The signed-in user the posts are made for; their records are theirs, whoever signs in later. */
  owner: string | undefined;
  /** A post went out to every account and its card is closed: the screen may reset its form if it still holds the post. */
  onPosted(values: PostForm): void;
};

export type UsePublishPost = {
  /** The submit step: leaves out accounts that have the post, asks first when it may already be out, then shows the card and publishes. */
  submit(values: PostForm): void;
  /** What the accounts field says beside each chosen account that has, or may have, this post. */
  marks(values: PostForm): Record<string, string>;
  /** The inputs of the posting card. */
  modal: PostingModalProps & { visible: boolean };
  /** The post whose card is up, if one is. */
  shownPostId: string | undefined;
};

/** What the card says of a post that the service has but has not confirmed, or that nobody can check. */
function confirmingText(post: PublishState | undefined): { confirming?: string; unchecked: boolean } {
  if (post?.stage === 'unconfirmed') {
    return post.signInEnded
      ? { confirming: SIGN_IN_ENDED, unchecked: true }
      : { confirming: unconfirmedText(post.statusList), unchecked: false };
  }
  if (post?.stage === 'unknown' && post.unchecked === 'answer lost') {
    return { confirming: lostAnswerText(post.statusList, post.sentAt ?? post.startedAt), unchecked: true };
  }
  return { unchecked: false };
}

/** The card's inputs for the post on it; a card with no post yet reads as one on its way. */
function cardOf(post: PublishState | undefined): Omit<PostingModalProps, 'onClose' | 'onRetry'> & { canRetry: boolean } {
  const data = post?.statusList ?? [];
  const { confirming, unchecked } = confirmingText(post);
  const failed = post?.stage === 'failed' || post?.stage === 'unknown';
  return {
    data,
    loading: post === undefined || isOnItsWay(post),
    confirming,
    unchecked,
    error: failed ? post?.failure : undefined,
    isVideo: post?.values.media.some((item) => item.mediaType === 'video') ?? false,
    notice: post?.leftOut ? leftOutText(post.leftOut) : undefined,
    // Only the failures that posting again may bring through: an expired connection fails the same way.
    canRetry: post?.stage === 'published' && data.some(retryable) && data.some((entry) => entry.status === 'SUCCESS'),
  };
}

/**
 * The Create Post screen's publishing: the posts of its signed-in user (see `createPublisher`),
 * the card of the latest, and the marks of the accounts field.
 */
export function usePublishPost({ owner, onPosted }: UsePublishPostOptions): UsePublishPost {
  // One per user: the next user starts from nothing of this one's.
  const publisher = useMemo(() => createPublisher(owner), [owner]);
  useEffect(() => publisher.whenPosted(onPosted), [publisher, onPosted]);
  useEffect(() => publisher.open(), [publisher]);
  const snapshot = useSyncExternalStore(publisher.subscribe, publisher.snapshot);

  const marks = useCallback((values: PostForm) => marksOf(snapshot.posts, values), [snapshot.posts]);
  const { canRetry, ...card } = cardOf(snapshot.shown);
  const modal = {
    ...card,
    visible: snapshot.visible,
    onClose: publisher.dismiss,
    onRetry: canRetry ? publisher.retry : undefined,
  };
  return { submit: publisher.submit, marks, modal, shownPostId: snapshot.visible ? snapshot.shown?.id : undefined };
}
