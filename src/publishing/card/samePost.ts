import type { PostForm } from '../../post/postForm';

/** What makes two posts the same post, whatever accounts they go to. */
export function contentKey(values: PostForm): string {
  return JSON.stringify([values.content, values.media.map((item) => item.id), values.link?.url ?? null]);
}

export function sameContent(a: PostForm, b: PostForm): boolean {
  return contentKey(a) === contentKey(b);
}
