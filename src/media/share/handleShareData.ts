import { log } from '../../platform/log';
import { mimeTypes } from '../../platform/mimeTypes';
import { imageSize } from '../../platform/imageSize';
import type { PixelSize } from '../../platform/imageSize/types';
import { shareReceiver } from '../../platform/shareReceiver';
import type { SharedItem } from '../../platform/shareReceiver/types';
import type { MediaItem } from '../../post/mediaItem';

/** The link scheme under which the system hands shares to this app. */
export const SHARE_PROTOCOL = 'ziravorurarode';

/** What a share brought in: the first link, or the photos and videos. */
export type SharedContent = { type: 'link'; value: string } | { type: 'media'; value: MediaItem[] };

// A file the platform cannot measure must not hold up the rest of the share.
const SIZE_PROBE_TIMEOUT_MS = 5000;

const mediaFamily = (type: string | undefined): type is string => !!type && (type.startsWith('image') || type.startsWith('video'));

/**
 * The local file address of a shared path: a bare path gets "file://" in
 * front; an address that already names its scheme (file:, content:, blob:) stays as it is.
 */
export function localAddressOf(path: string): string {
  if (path.startsWith('file') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path}`;
}

async function probeSize(address: string): Promise<PixelSize | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), SIZE_PROBE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([imageSize.getSize(address), timeout]);
  } catch (error) {
    log.debug('A shared file could not be measured', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The media item of a shared file, or undefined for a file that is neither photo nor video. */
async function mediaItemOf(item: SharedItem & { filePath: string }): Promise<MediaItem | undefined> {
  const localUri = localAddressOf(item.filePath);
  const mimeType = mediaFamily(item.mimeType) ? item.mimeType : mimeTypes.typeOf(item.filePath);
  if (!mediaFamily(mimeType)) return undefined;
  const kind = mimeType.split('/')[0];
  // Unmeasured files come in without a size, which the size-dependent rules then refuse.
  const size = await probeSize(localUri);
  return {
    id: item.filePath,
    localUri,
    uri: item.contentUri ?? item.filePath,
    type: mimeType,
    mimeType,
    mediaType: kind === 'image' ? 'photo' : 'video',
    filename: item.fileName ?? item.filePath.slice(item.filePath.lastIndexOf('/') + 1),
    ...(size ? { width: size.width, height: size.height } : {}),
  };
}

// Unusable shares dropped in one go before giving up, so a queue of junk cannot hold the screen.
const MAX_SKIPPED = 20;

/** What one share brought in: its first link, else its photos and videos; undefined when nothing in it is usable. */
async function readShare(received: SharedItem[]): Promise<SharedContent | undefined> {
  const link = received.find((item) => item.weblink)?.weblink;
  // A link wins over any files, so the files are measured only when no link came.
  if (link !== undefined) return { type: 'link', value: link };
  const media: MediaItem[] = [];
  for (const item of received) {
    if (!item.filePath) continue;
    const mediaItem = await mediaItemOf({ ...item, filePath: item.filePath });
    if (mediaItem) media.push(mediaItem);
  }
  return media.length > 0 ? { type: 'media', value: media } : undefined;
}

/**
 * Takes the oldest share waiting and calls `handle` once with its first link, else with its
 * photos and videos, and the name the device holds it under (to drop once answered); not at all
 * when nothing usable waits. A held share with nothing usable in it is dropped, so it never
 * blocks the shares behind it. A failing receiver is only logged.
 */
export async function handleShareData({
  handle = (content) => log.debug('Shared content', content),
}: { handle?: (content: SharedContent, held: string | undefined) => void } = {}): Promise<void> {
  for (let skipped = 0; skipped <= MAX_SKIPPED; skipped += 1) {
    const received = await shareReceiver.getSharedItems(SHARE_PROTOCOL);
    if (received.error !== undefined || received.data === undefined) {
      log.debug('The shared content could not be read', received.error);
      return;
    }
    const content = await readShare(received.data);
    if (content) return handle(content, received.held);
    if (received.held === undefined || !shareReceiver.dropAnswered) return;
    await shareReceiver.dropAnswered(received.held);
  }
}
