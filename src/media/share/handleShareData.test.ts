import { imageSize } from '../../platform/imageSize';
import { log } from '../../platform/log';
import { shareReceiver } from '../../platform/shareReceiver';
import type { SharedItem } from '../../platform/shareReceiver/types';
import { handleShareData, localAddressOf } from './handleShareData';

jest.mock('../../platform/shareReceiver', () => ({ shareReceiver: { getSharedItems: jest.fn(), dropAnswered: jest.fn() } }));
jest.mock('../../platform/imageSize', () => ({ imageSize: { getSize: jest.fn() } }));
jest.mock('../../platform/log', () => ({ log: { debug: jest.fn(), error: jest.fn() } }));

function sharing(items: SharedItem[]) {
  jest.mocked(shareReceiver.getSharedItems).mockResolvedValue({ data: items });
}

async function received() {
  const handle = jest.fn();
  await handleShareData({ handle });
  return handle;
}

beforeEach(() => {
  jest.mocked(imageSize.getSize).mockResolvedValue({ width: 1200, height: 800 });
});

describe('handleShareData', () => {
  it('asks under the app’s protocol and hands over the first link, ahead of any files', async () => {
    sharing([
      { filePath: '/shared/a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg' },
      { weblink: 'https://news.example/story' },
      { weblink: 'https://news.example/other' },
    ]);
    const handle = await received();

    expect(shareReceiver.getSharedItems).toHaveBeenCalledWith('ziravorurarode');
    expect(handle.mock.calls).toEqual([[{ type: 'link', value: 'https://news.example/story' }, undefined]]);
  });

  it('turns a shared JPEG into a photo item with the path as its id and its measured size', async () => {
    sharing([{ filePath: '/shared/IMG_1.jpg', fileName: 'IMG_1.jpg' }]);
    const handle = await received();

    expect(imageSize.getSize).toHaveBeenCalledWith('file:///shared/IMG_1.jpg');
    expect(handle.mock.calls[0]?.[0]).toEqual({
      type: 'media',
      value: [
        {
          id: '/shared/IMG_1.jpg',
          uri: '/shared/IMG_1.jpg',
          localUri: 'file:///shared/IMG_1.jpg',
          type: 'image/jpeg',
          mimeType: 'image/jpeg',
          mediaType: 'photo',
          filename: 'IMG_1.jpg',
          width: 1200,
          height: 800,
        },
      ],
    });
  });

  it.each([
    ['the type the item carries', { filePath: '/s/clip', mimeType: 'video/mp4' }, 'video/mp4', 'video'],
    ['the extension when the carried type is missing', { filePath: '/s/clip.MOV' }, 'video/quicktime', 'video'],
    [
      'the extension when the carried type is neither image nor video',
      { filePath: '/s/pic.png', mimeType: 'application/octet-stream' },
      'image/png',
      'photo',
    ],
    ['"image" families as photos', { filePath: '/s/pic.heic', mimeType: 'image/heic' }, 'image/heic', 'photo'],
  ])('takes the MIME type from %s', async (_case, item, mimeType, mediaType) => {
    sharing([item]);
    const handle = await received();

    expect(handle.mock.calls[0]?.[0].value[0]).toMatchObject({ mimeType, type: mimeType, mediaType });
  });

  it('keeps the content address as the item’s uri where the other app gave one', async () => {
    sharing([
      { filePath: '/data/cache/a.jpg', contentUri: 'content://media/external/images/1', mimeType: 'image/jpeg', fileName: 'a.jpg' },
    ]);
    const handle = await received();

    expect(handle.mock.calls[0]?.[0].value[0]).toMatchObject({
      id: '/data/cache/a.jpg',
      uri: 'content://media/external/images/1',
      localUri: 'file:///data/cache/a.jpg',
    });
  });

  it('skips files that are neither photo nor video, and hands over nothing when nothing is left', async () => {
    sharing([{ filePath: '/s/report.pdf', mimeType: 'application/pdf' }, { filePath: '/s/unknown.xyz' }]);
    expect(await received()).not.toHaveBeenCalled();

    sharing([{ filePath: '/s/report.pdf' }, { filePath: '/s/a.gif' }]);
    expect((await received()).mock.calls[0]?.[0].value.map((item: { id: string }) => item.id)).toEqual(['/s/a.gif']);
  });

  it('takes a file it cannot measure without a size and goes on with the rest', async () => {
    jest.mocked(imageSize.getSize).mockRejectedValueOnce(new Error('unsupported')).mockResolvedValueOnce({ width: 10, height: 20 });
    sharing([{ filePath: '/s/clip.mp4' }, { filePath: '/s/b.jpg' }]);
    const items = (await received()).mock.calls[0]?.[0].value;

    expect(items).toHaveLength(2);
    expect(items[0]).not.toHaveProperty('width');
    expect(items[0]).not.toHaveProperty('height');
    expect(items[1]).toMatchObject({ width: 10, height: 20 });
  });

  it('does not wait for ever on a size probe that never answers', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(imageSize.getSize).mockReturnValue(new Promise(() => undefined));
      sharing([{ filePath: '/s/clip.mp4' }]);
      const handle = jest.fn();
      const done = handleShareData({ handle });
      await jest.advanceTimersByTimeAsync(5000);
      await done;
      expect(handle.mock.calls[0]?.[0].value[0]).toMatchObject({ id: '/s/clip.mp4', mediaType: 'video' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('only logs a receiver failure and hands over nothing', async () => {
    jest.mocked(shareReceiver.getSharedItems).mockResolvedValue({ error: { message: 'No share extension' } });
    expect(await received()).not.toHaveBeenCalled();
    expect(log.debug).toHaveBeenCalledWith(expect.any(String), { message: 'No share extension' });
  });
});

describe('handleShareData over shares the device holds', () => {
  /** A device queue of shares, oldest first, as the web keeps them; `dropAnswered` takes one out. */
  function holding(shares: [string, SharedItem[]][]) {
    const queue = [...shares];
    jest.mocked(shareReceiver.getSharedItems).mockImplementation(async () => {
      const [first] = queue;
      return first ? { data: first[1], held: first[0] } : { data: [] };
    });
    jest.mocked(shareReceiver.dropAnswered!).mockImplementation(async (held) => {
      const at = queue.findIndex(([name]) => name === held);
      if (at >= 0) queue.splice(at, 1);
    });
    return queue;
  }

  it.each<[string, [string, SharedItem[]][], unknown[][], string[]]>([
    [
      'offers the oldest share with its name and leaves the rest waiting',
      [
        ['share-1', [{ weblink: 'https://news.example/first' }]],
        ['share-2', [{ weblink: 'https://news.example/second' }]],
      ],
      [[{ type: 'link', value: 'https://news.example/first' }, 'share-1']],
      ['share-1', 'share-2'],
    ],
    [
      'drops a share with nothing usable in it and offers the next',
      [
        ['share-1', [{ filePath: '/s/report.pdf', mimeType: 'application/pdf' }]],
        ['share-2', [{ weblink: 'https://news.example/second' }]],
      ],
      [[{ type: 'link', value: 'https://news.example/second' }, 'share-2']],
      ['share-2'],
    ],
    ['drops a lone unusable share and offers nothing', [['share-1', []]], [], []],
  ])('%s', async (_case, shares, offered, left) => {
    const queue = holding(shares);
    expect((await received()).mock.calls).toEqual(offered);
    expect(queue.map(([name]) => name)).toEqual(left);
  });
});

describe('localAddressOf', () => {
  it.each([
    ['/var/mobile/a.jpg', 'file:///var/mobile/a.jpg'],
    ['file:///var/mobile/a.jpg', 'file:///var/mobile/a.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['blob:https://127.0.0.1:7200/0b1c#/a.jpg', 'blob:https://127.0.0.1:7200/0b1c#/a.jpg'],
  ])('%s is read at %s', (path, address) => {
    expect(localAddressOf(path)).toBe(address);
  });
});
