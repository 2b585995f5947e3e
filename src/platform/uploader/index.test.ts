import { File, UploadTask } from 'expo-file-system';

import { uploader } from './index';

const mockTasks: { file: unknown; url: string; options: Record<string, unknown>; settle: (outcome: unknown) => void; task: unknown }[] = [];

jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: jest.fn().mockImplementation((uri: string) => ({ uri, exists: !uri.includes('missing') })),
  UploadTask: jest.fn().mockImplementation((file: unknown, url: string, options: Record<string, unknown>) => {
    const task = { state: 'active', release: jest.fn(), uploadAsync: jest.fn() };
    task.uploadAsync.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          mockTasks.push({
            file,
            url,
            options,
            task,
            settle: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)),
          });
        }),
    );
    return task;
  }),
}));

const request = {
  url: 'https://store.test/uploads/a.jpg?X-Signature=s',
  path: '/data/user/0/app/cache/a.jpg',
  method: 'PUT' as const,
  headers: { 'Content-Type': 'image/jpeg' },
};

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockTasks.length = 0;
});

describe('native uploader', () => {
  it('PUTs the raw file in a background session and reports progress and the answer', async () => {
    const { data: id = '' } = await uploader.startUpload(request);
    const events: unknown[] = [];
    uploader.addListener('progress', id, (event) => events.push(event));
    uploader.addListener('completed', id, (event) => events.push(event));

    expect(File).toHaveBeenCalledWith('file:///data/user/0/app/cache/a.jpg');
    const started = mockTasks[0];
    expect(started?.url).toBe(request.url);
    expect(started?.options).toMatchObject({ httpMethod: 'PUT', uploadType: 0, headers: request.headers, sessionType: 'background' });

    (started?.options.onProgress as (progress: { bytesSent: number; totalBytes: number }) => void)({ bytesSent: 30, totalBytes: 120 });
    started?.settle({ status: 403, body: 'AccessDenied', headers: {} });
    await settled();
    expect(events).toEqual([{ progress: 25 }, { responseCode: 403, responseBody: 'AccessDenied' }]);
    expect((started?.task as { release: jest.Mock }).release).toHaveBeenCalled();
  });

  it.each([
    { case: 'a cancelled task', state: 'cancelled', kind: 'cancelled' as const },
    { case: 'a failed transfer', state: 'error', kind: 'error' as const },
  ])('reports $case as $kind', async ({ state, kind }) => {
    const { data: id = '' } = await uploader.startUpload({ ...request, path: 'content://media/external/images/1' });
    const heard = jest.fn();
    uploader.addListener(kind, id, heard);
    const started = mockTasks[0];
    (started?.task as { state: string }).state = state;
    started?.settle(new Error('stopped'));
    await settled();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('fails to start for a file that is not there, sending nothing', async () => {
    await expect(uploader.startUpload({ ...request, path: 'file:///missing.jpg' })).resolves.toHaveProperty('error');
    expect(UploadTask).not.toHaveBeenCalled();
  });
});
