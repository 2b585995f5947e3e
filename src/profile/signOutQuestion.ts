import type { KeptWork } from '../platform/userData/keptWork';

const counted = (count: number, one: string, many: string) => (count === 1 ? `1 ${one}` : `${count} ${many}`);

/**
 * The question before a sign-out that would delete work kept for the user, naming what goes;
 * undefined when nothing would.
 */
export function signOutQuestion({ drafts, photos, videos }: KeptWork): string | undefined {
  const parts = [
    drafts === 1 ? 'the draft' : drafts > 1 ? `${drafts} drafts` : '',
    photos > 0 ? counted(photos, 'photo', 'photos') : '',
    videos > 0 ? counted(videos, 'video', 'videos') : '',
  ].filter(Boolean);
  if (parts.length === 0) return undefined;
  const listed = parts.length === 1 ? parts[0] : `${parts.slice(0, -1).join(', ')} and ${parts.at(-1)}`;
  return `Signing out deletes ${listed} kept on this device for you.`;
}
