import type { SharedContent } from './handleShareData';

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** What a share holds, in words: the link's address, or how many photos and videos with their names. */
export function sharedContentSummary(content: SharedContent): string {
  if (content.type === 'link') return content.value;
  const photos = content.value.filter((item) => item.mediaType === 'photo').length;
  const videos = content.value.length - photos;
  const kinds = [photos > 0 ? count(photos, 'photo', 'photos') : '', videos > 0 ? count(videos, 'video', 'videos') : '']
    .filter(Boolean)
    .join(' and ');
  const names = content.value.map((item) => item.filename).filter(Boolean);
  return names.length > 0 ? `${kinds}: ${names.join(', ')}` : kinds;
}
