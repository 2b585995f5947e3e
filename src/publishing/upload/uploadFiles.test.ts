import { storedValues } from '../../../jest/fakeSecureStore';
import { ENVIRONMENTS, STAGE } from '../../api/environments';
import { fakeFetch } from '../../api/testing/fakeFetch';
import type { MediaItem } from '../../post/mediaItem';
import { appInfo } from '../../platform/appInfo';
import { log } from '../../platform/log';
import { uploader } from '../../platform/uploader';
import type { UploadEventKind, UploadEvents, UploadRequest } from '../../platform/uploader/types';
import { uploadFiles } from './uploadFiles';

jest.mock('../../platform/appInfo', () => ({ appInfo: { platform: jest.fn(() => 'ios') } }));
jest.mock('../../platform/log', () => ({ log: { debug: jest.fn(), error: jest.fn() } }));
jest.mock('../../platform/uploader', () => ({ uploader: { startUpload: jest.fn(), addListener: jest.fn() } }));

type Listener = (event: unknown) => void;

/** A background uploader the test drives: it records requests and delivers events only when told. */
function fakeUploader() {
  const requests: UploadRequest[] = [];
  const listeners = new Map<string, Set<Listener>>();
  jest.mocked(uploader.startUpload).mockImplementation(async (request) => {
    requests.push(request);
    return { data: `id-${requests.length}` };
  });
  jest.mocked(uploader.addListener).mockImplementation((kind, uploadId, listener) => {
    const key = `${uploadId} ${kind}`;
    const set = listeners.get(key) ?? new Set<Listener>();
    listeners.set(key, set);
    set.add(listener as Listener);
    return () => set.delete(listener as Listener);
  });
  return {
    requests,
    emit<K extends UploadEventKind>(uploadId: string, kind: K, event: UploadEvents[K]) {
      for (const listener of [...(listeners.get(`${uploadId} ${kind}`) ?? [])]) listener(event);
    },
    listening: () => [...listeners.values()].reduce((count, set) => count + set.size, 0),
  };
}

const SIGNED = [
  'https://store.test/uploads/a.jpg?X-Expires=1&X-Signature=s1',
  'https://store.test/uploads/b.mp4?X-Expires=1&X-Signature=s2',
];

function signAnswers(addresses: string[] = SIGNED) {
  return fakeFetch({ body: JSON.stringify({ data: addresses }) });
}

const photo: MediaItem = {
  id: 'p',
  uri: 'file:///cache/ImageManipulator/photo.jpg',
  localUri: 'file:///cache/ImageManipulator/photo.jpg',
  mediaType: 'photo',
};
const video: MediaItem = { id: 'v', uri: 'file:///videos/clip.MP4', localUri: 'file:///videos/clip.MP4', mediaType: 'video' };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  storedValues.set('userToken', 'token-1');
  jest.mocked(appInfo.platform).mockReturnValue('ios');
});

describe('uploadFiles', () => {
  it('gives an empty list at once, asking nothing', async () => {
    const seen = signAnswers();
    await expect(uploadFiles([])).resolves.toEqual({ data: [] });
    expect(seen).toHaveLength(0);
  });

  it('signs every type in order, uploads all at once and gives the stored files in list order', async () => {
    const seen = signAnswers();
    const fake = fakeUploader();
    const outcome = uploadFiles([photo, video]);
    await flush();

    expect(seen).toHaveLength(1);
    expect(seen[0]?.url).toBe(`${ENVIRONMENTS[STAGE].API_SERVERLESS_PATH}/aws-s3/sign`);
    expect(seen[0]?.init.method).toBe('POST');
    expect(JSON.parse(String(seen[0]?.init.body))).toEqual({ files: [{ type: 'image/jpeg' }, { type: 'video/mp4' }] });
    expect(fake.requests).toEqual([
      { url: SIGNED[0], path: photo.uri, method: 'PUT', headers: { 'Content-Type': 'image/jpeg' } },
      { url: SIGNED[1], path: video.uri, method: 'PUT', headers: { 'Content-Type': 'video/mp4' } },
    ]);

    fake.emit('id-2', 'completed', { responseCode: 200, responseBody: '' });
    fake.emit('id-1', 'completed', { responseCode: 200, responseBody: '' });
    await expect(outcome).resolves.toEqual({
      data: [
        { type: 'image/jpeg', name: 'photo.jpg', url: 'https://store.test/uploads/a.jpg' },
        { type: 'video/mp4', name: 'clip.MP4', url: 'https://store.test/uploads/b.mp4' },
      ],
    });
    expect(fake.listening()).toBe(0);
  });

  it.each([
    { platform: 'android', uri: 'file:///data/user/0/app/cache/a.jpg', path: '/data/user/0/app/cache/a.jpg' },
    { platform: 'android', uri: 'content://media/external/images/media/12', path: 'content://media/external/images/media/12' },
    { platform: 'ios', uri: 'file:///var/mobile/tmp/a.jpg', path: 'file:///var/mobile/tmp/a.jpg' },
    { platform: 'web', uri: 'blob:https://app.test/0b1c#/a.jpg', path: 'blob:https://app.test/0b1c#/a.jpg' },
  ] as const)('$platform hands $uri to the uploader as $path', async ({ platform, uri, path }) => {
    jest.mocked(appInfo.platform).mockReturnValue(platform);
    signAnswers(SIGNED.slice(0, 1));
    const fake = fakeUploader();
    void uploadFiles([{ id: 'x', uri, localUri: 'file:///local/a.jpg', mediaType: 'photo' }]);
    await flush();
    expect(fake.requests[0]?.path).toBe(path);
  });

  it('reports the mean of the files’ percentages as a fraction', async () => {
    signAnswers();
    const fake = fakeUploader();
    const fractions: number[] = [];
    void uploadFiles([photo, video], (fraction) => fractions.push(fraction));
    await flush();
    fake.emit('id-1', 'progress', { progress: 50 });
    fake.emit('id-2', 'progress', { progress: 100 });
    expect(fractions).toEqual([0.25, 0.75]);
  });

  it('hears each upload’s own events only', async () => {
    signAnswers();
    const fake = fakeUploader();
    let settled = false;
    const outcome = uploadFiles([photo, video]).finally(() => (settled = true));
    await flush();
    fake.emit('id-2', 'completed', { responseCode: 200, responseBody: '' });
    await flush();
    expect(settled).toBe(false);
    fake.emit('id-1', 'completed', { responseCode: 200, responseBody: '' });
    await expect(outcome).resolves.toHaveProperty('data');
  });

  it.each([
    {
      case: 'one address for two files',
      addresses: SIGNED.slice(0, 1),
      message: 'The service gave 1 upload address for 2 files, so nothing was uploaded.',
    },
    {
      case: 'three addresses for two files',
      addresses: [...SIGNED, 'https://store.test/uploads/c.jpg?X-Signature=s3'],
      message: 'The service gave 3 upload addresses for 2 files, so nothing was uploaded.',
    },
  ])('fails before any upload when the service gives $case', async ({ addresses, message }) => {
    signAnswers(addresses);
    const fake = fakeUploader();
    await expect(uploadFiles([photo, video])).resolves.toEqual({ error: expect.objectContaining({ message }) });
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    ['no list', { addresses: 'https://store.test/a' }, 'The upload address list answer is not of type array.'],
    ['an address that is no text', [SIGNED[0], 7], 'The upload address list member [1] is not of type string.'],
  ])('fails before any upload when the service gives %s, naming the member', async (_case, addresses, message) => {
    fakeFetch({ body: JSON.stringify({ data: addresses }) });
    const fake = fakeUploader();
    await expect(uploadFiles([photo, video])).resolves.toEqual({ error: { message } });
    expect(fake.requests).toHaveLength(0);
  });

  it('fails with the sign error and uploads nothing', async () => {
    fakeFetch({ status: 400, body: '{"error":{"message":"files[0]: only image and video types","code":400}}' });
    const fake = fakeUploader();
    await expect(uploadFiles([photo])).resolves.toEqual({ error: { message: 'files[0]: only image and video types', code: 400 } });
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    {
      case: 'the storage answers 403',
      end: { kind: 'completed', event: { responseCode: 403, responseBody: 'AccessDenied: Request has expired' } },
      message: 's3 upload failed: 403 AccessDenied: Request has expired',
    },
    { case: 'the uploader reports an error', end: { kind: 'error', event: { error: new Error('offline') } }, message: 'Upload error!' },
    { case: 'the upload is cancelled', end: { kind: 'cancelled', event: {} }, message: 'Upload cancelled.' },
  ] as const)('fails the list at once when $case, stopping to listen', async ({ end, message }) => {
    signAnswers();
    const fake = fakeUploader();
    const outcome = uploadFiles([photo, video]);
    await flush();
    fake.emit('id-1', end.kind, end.event as never);
    await expect(outcome).resolves.toEqual({ error: expect.objectContaining({ message }) });
    // The second upload is still running and still heard; the ended one is not.
    fake.emit('id-2', 'completed', { responseCode: 200, responseBody: '' });
    expect(fake.listening()).toBe(0);
  });

  it('ends on an end that came before it listened, leaving no listener behind', async () => {
    signAnswers(SIGNED.slice(0, 1));
    const fake = fakeUploader();
    const listen = jest.mocked(uploader.addListener).getMockImplementation();
    // The uploader hands a kept end to its first listener of that kind, while it subscribes.
    jest.mocked(uploader.addListener).mockImplementation((kind, uploadId, listener) => {
      const unsubscribe = listen?.(kind, uploadId, listener) ?? (() => undefined);
      if (kind === 'error') (listener as Listener)({ error: 'offline' });
      return unsubscribe;
    });
    await expect(uploadFiles([photo])).resolves.toEqual({ error: expect.objectContaining({ message: 'Upload error!' }) });
    expect(fake.listening()).toBe(0);
  });

  it('ends the list when the uploader throws instead of answering', async () => {
    signAnswers(SIGNED.slice(0, 1));
    fakeUploader();
    jest.mocked(uploader.startUpload).mockRejectedValueOnce(new Error('native module missing'));
    await expect(uploadFiles([photo])).resolves.toEqual({ error: { message: 'native module missing', name: 'Error' } });
  });

  it('fails with "Upload error!" when the uploader will not start', async () => {
    signAnswers(SIGNED.slice(0, 1));
    fakeUploader();
    jest.mocked(uploader.startUpload).mockResolvedValueOnce({ error: { message: 'No such file' } });
    await expect(uploadFiles([photo])).resolves.toEqual({ error: expect.objectContaining({ message: 'Upload error!' }) });
  });

  it('writes "Cancelled!" to the debug log, and never a signed address', async () => {
    signAnswers();
    const fake = fakeUploader();
    const outcome = uploadFiles([photo, video]);
    await flush();
    fake.emit('id-1', 'cancelled', {});
    await outcome;
    expect(log.debug).toHaveBeenCalledWith('Cancelled!');
    const logged = JSON.stringify([jest.mocked(log.debug).mock.calls, jest.mocked(log.error).mock.calls]);
    expect(logged).not.toContain('X-Signature');
  });
});
