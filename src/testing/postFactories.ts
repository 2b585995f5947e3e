import type { PostForm } from '../post/postForm';
import type { MediaItem } from '../post/mediaItem';
import type { UploadedMedia } from '../post/uploadedMedia';
import { anAccount } from './anAccount';

/** What the upload gives for an item: its stored address. */
export function storedAs(item: MediaItem): UploadedMedia {
  const name = (item.localUri ?? item.uri).split('/').pop() ?? '';
  return { type: item.mediaType === 'video' ? 'video/mp4' : 'image/jpeg', name, url: `https://storage.example/uploads/${name}` };
}

export function aPost(overrides: Partial<PostForm> = {}): PostForm {
  return { userAccounts: [anAccount({ network: 'twitter' })], content: 'Fresh bread', media: [], link: null, ...overrides };
}
