import type { PostForm } from '../form/types';
import type { MediaItem } from '../form/mediaItem';
import type { SocialAccount } from '../api/profileTypes';
import type { Network } from '../ui/network';
import type { UploadedMedia } from '../publishing/upload/types';

/** A chosen account; its network_id names its network unless given. */
export function anAccount(network: Network, overrides: Partial<SocialAccount> = {}): SocialAccount {
  const id = overrides.network_id ?? `${network}-1`;
  return {
    id: `acc-${id}`,
    network,
    network_id: id,
    displayName: `${network} ${id}`,
    profileImageUrl: `https://cdn.example/${id}.png`,
    screen_name: `${network}_screen`,
    username: `${network}_user`,
    user_name: `${network}_user`,
    ...overrides,
  };
}

export function aPhoto(name: string): MediaItem {
  return {
    id: name,
    uri: `file:///library/${name}.jpg`,
    localUri: `file:///library/${name}.jpg`,
    mediaType: 'photo',
    width: 4000,
    height: 3000,
  };
}

export function aVideo(name: string): MediaItem {
  return { id: name, uri: `file:///library/${name}.mp4`, localUri: `file:///library/${name}.mp4`, mediaType: 'video', duration: 12 };
}

/** What the upload gives for an item: its stored address. */
export function storedAs(item: MediaItem): UploadedMedia {
  const name = (item.localUri ?? item.uri).split('/').pop() ?? '';
  return { type: item.mediaType === 'video' ? 'video/mp4' : 'image/jpeg', name, url: `https://storage.example/uploads/${name}` };
}

export function aPost(overrides: Partial<PostForm> = {}): PostForm {
  return { userAccounts: [anAccount('twitter')], content: 'Fresh bread', media: [], link: null, ...overrides };
}
