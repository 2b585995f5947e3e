import type { MediaItem } from '../post/mediaItem';

let counter = 0;

/** A library photo, 4:3 unless told otherwise. */
export function aPhoto(overrides: Partial<MediaItem> = {}): MediaItem {
  counter += 1;
  const id = overrides.id ?? `photo-${counter}`;
  return {
    id,
    uri: `file:///library/${id}.jpg`,
    localUri: `file:///library/${id}.jpg`,
    mediaType: 'photo',
    width: 400,
    height: 300,
    filename: `${id}.jpg`,
    ...overrides,
  };
}

/** A library video of 65 seconds unless told otherwise. */
export function aVideo(overrides: Partial<MediaItem> = {}): MediaItem {
  counter += 1;
  const id = overrides.id ?? `video-${counter}`;
  return {
    id,
    uri: `file:///library/${id}.mp4`,
    localUri: `file:///library/${id}.mp4`,
    mediaType: 'video',
    duration: 65,
    width: 1920,
    height: 1080,
    filename: `${id}.mp4`,
    ...overrides,
  };
}
