import { compressMedia } from '../upload/compressMedia';
import { buildBatch } from './buildBatch';
import { aPost, storedAs } from '../../testing/postFactories';
import { anAccount } from '../../testing/anAccount';
import { aPhoto, aVideo } from '../../testing/mediaFactories';
import type { AccountPostStatus } from '../../api/publishTypes';
import { uploadFiles } from '../upload/uploadFiles';

jest.mock('../upload/compressMedia', () => ({ compressMedia: jest.fn() }));
jest.mock('../upload/uploadFiles', () => ({ uploadFiles: jest.fn() }));

const compressed = (item: ReturnType<typeof aPhoto>) => ({ ...item, uri: `${item.uri}.small.jpg`, localUri: `${item.localUri}.small.jpg` });
const stages = (reports: AccountPostStatus[][]) => reports.map((list) => list.map((entry) => [entry.uploadStatus, entry.progress]));

describe('buildBatch', () => {
  it('sends a text post without touching compression or upload, reporting only "idle"', async () => {
    const onStatus = jest.fn();
    const twitter = anAccount({ network: 'twitter' });
    const result = await buildBatch(aPost({ userAccounts: [twitter], content: 'Hello' }), onStatus);

    expect(result).toEqual({
      data: {
        payload: {
          accounts: [{ network: 'twitter', network_id: twitter.network_id }],
          twitter: { type: 'TWITTER_STATUS', status: 'Hello' },
        },
        uploaded: [],
      },
    });
    expect(stages(onStatus.mock.calls.map(([list]) => list))).toEqual([[['idle', undefined]]]);
    expect(onStatus.mock.calls[0][0][0]).toMatchObject(twitter);
    expect(compressMedia).not.toHaveBeenCalled();
    expect(uploadFiles).not.toHaveBeenCalled();
  });

  it('compresses every photo at once under the strictest limit, then uploads all, and maps each network once', async () => {
    const pending: ((value: unknown) => void)[] = [];
    jest
      .mocked(compressMedia)
      .mockImplementation((item) => new Promise((resolve) => pending.push(() => resolve({ data: compressed(item) }))));
    jest.mocked(uploadFiles).mockImplementation(async (items, onProgress) => {
      onProgress?.(0.5);
      onProgress?.(1);
      return { data: items.map(storedAs) };
    });
    const accounts = [
      anAccount({ network: 'twitter' }),
      anAccount({ network: 'facebook', network_id: 'page-a' }),
      anAccount({ network: 'facebook', network_id: 'page-b' }),
    ];
    const media = [aPhoto({ id: 'one' }), aVideo({ id: 'clip' }), aPhoto({ id: 'two' })];
    const onStatus = jest.fn();

    const exporting = buildBatch(aPost({ userAccounts: accounts, content: 'Hi @[Harbour](123)', media }), onStatus);
    await new Promise(setImmediate);
    // Both photos are being encoded before either is done; the video is not encoded.
    expect(jest.mocked(compressMedia).mock.calls).toEqual([
      [media[0], { maxSize: 4_194_304, network: 'facebook' }],
      [media[2], { maxSize: 4_194_304, network: 'facebook' }],
    ]);
    pending.forEach((resolve) => resolve(undefined));
    const result = await exporting;

    expect(jest.mocked(uploadFiles).mock.calls[0]?.[0]).toEqual([compressed(media[0] as never), media[1], compressed(media[2] as never)]);
    const stored = result.data?.uploaded ?? [];
    expect(result.data?.payload).toEqual({
      accounts: [
        { network: 'twitter', network_id: accounts[0]!.network_id },
        { network: 'facebook', network_id: 'page-a' },
        { network: 'facebook', network_id: 'page-b' },
      ],
      facebook: { type: 'FACEBOOK_VIDEO', description: 'Hi @[123]', videoUrl: stored[1]?.url },
      twitter: { type: 'TWITTER_VIDEO', status: 'Hi @Harbour', videoUrl: stored[1]?.url },
    });
    expect(Object.keys(result.data?.payload ?? {})).toEqual(['accounts', 'facebook', 'twitter']);
    const everyAccount = (stage: string, progress?: number) => Array(3).fill([stage, progress]);
    expect(stages(onStatus.mock.calls.map(([list]) => list))).toEqual([
      everyAccount('idle'),
      everyAccount('compressing'),
      everyAccount('compressing'),
      everyAccount('uploading', 0.5),
      everyAccount('uploading', 1),
    ]);
  });

  it.each([
    [
      'a photo that cannot be encoded',
      { error: { message: 'The image could not be read' } },
      undefined,
      { message: 'The image could not be read' },
    ],
    [
      'a refused upload',
      { data: aPhoto({ id: 'x' }) },
      { error: { message: 's3 upload failed: AccessDenied' } },
      { message: 's3 upload failed: AccessDenied' },
    ],
  ])('fails with %s', async (_case, compression, upload, failure) => {
    jest.mocked(compressMedia).mockResolvedValue(compression);
    jest.mocked(uploadFiles).mockResolvedValue(upload ?? { data: [] });
    const result = await buildBatch(aPost({ media: [aPhoto({ id: 'x' })] }), jest.fn());
    expect(result.error?.cause).toEqual(failure);
    if (!upload) expect(uploadFiles).not.toHaveBeenCalled();
  });

  it('fails an Instagram post without media with "no post mapper found"', async () => {
    const result = await buildBatch(aPost({ userAccounts: [anAccount({ network: 'instagram' })], content: 'Caption only' }), jest.fn());
    expect(result.error).toMatchObject({ step: 'preparing', published: 'nothing', cause: 'no post mapper found' });
  });

  it('maps media stored earlier without compressing or uploading again', async () => {
    const stored = [storedAs(aPhoto({ id: 'one' }))];
    const result = await buildBatch(
      aPost({ userAccounts: [anAccount({ network: 'facebook' })], media: [aPhoto({ id: 'one' })] }),
      jest.fn(),
      {
        uploaded: stored,
      },
    );
    expect(result.data?.payload.facebook).toEqual({ type: 'FACEBOOK_PHOTOS', message: 'Fresh bread', images: [stored[0]?.url] });
    expect(compressMedia).not.toHaveBeenCalled();
    expect(uploadFiles).not.toHaveBeenCalled();
  });
});
