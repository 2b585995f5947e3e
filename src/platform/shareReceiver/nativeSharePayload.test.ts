import { sharedItemsOf } from './nativeSharePayload';

describe('sharedItemsOf', () => {
  it('reads an iOS payload (a JSON text): its web links, then its files', () => {
    const payload = JSON.stringify({
      weburls: [{ url: 'https://news.example/a', meta: '{}' }],
      files: [{ path: 'file:///private/share/IMG_1.jpg', mimeType: 'image/jpeg', fileName: 'IMG_1.jpg' }],
    });
    expect(sharedItemsOf(payload)).toEqual([
      { weblink: 'https://news.example/a' },
      { filePath: 'file:///private/share/IMG_1.jpg', contentUri: undefined, mimeType: 'image/jpeg', fileName: 'IMG_1.jpg' },
    ]);
  });

  it('reads an Android payload (a record), keeping the content address beside the file path', () => {
    const payload = {
      files: [
        { contentUri: 'content://media/1', filePath: '/data/cache/a.mp4', mimeType: 'video/mp4', fileName: 'a.mp4' },
        { contentUri: 'content://media/2', mimeType: 'image/png', fileName: 'b.png' },
        { mimeType: 'image/png' },
      ],
    };
    expect(sharedItemsOf(payload)).toEqual([
      { filePath: '/data/cache/a.mp4', contentUri: 'content://media/1', mimeType: 'video/mp4', fileName: 'a.mp4' },
      { filePath: 'content://media/2', contentUri: 'content://media/2', mimeType: 'image/png', fileName: 'b.png' },
    ]);
  });

  it.each([
    ['a text carrying an address', { text: 'Look at this https://news.example/b?x=1 now' }, [{ weblink: 'https://news.example/b?x=1' }]],
    ['a text without one', { text: 'just words' }, []],
    ['a JSON text that does not parse', '{not json', []],
    ['nothing', null, []],
  ])('reads %s', (_case, payload, items) => {
    expect(sharedItemsOf(payload)).toEqual(items);
  });
});
