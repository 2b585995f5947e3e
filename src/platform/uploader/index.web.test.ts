import { uploader } from './index.web';

jest.mock('../webFiles/webFileAddress', () => ({
  ...jest.requireActual('../webFiles/webFileAddress'),
  readWebFile: jest.fn(async () => new Blob(['jpeg bytes'])),
}));

/** Stands in for the browser's XMLHttpRequest; the test ends each request by hand. */
class FakeRequest {
  static made: FakeRequest[] = [];
  upload: { onprogress?: (event: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  status = 0;
  responseText = '';
  opened: string[] = [];
  headers: Record<string, string> = {};
  sent: unknown;
  constructor() {
    FakeRequest.made.push(this);
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
}

const leaveListeners = () => jest.mocked(window.addEventListener).mock.calls.filter(([type]) => type === 'beforeunload');

const request = {
  url: 'https://store.test/uploads/a.jpg?X-Signature=s',
  path: 'blob:https://app.test/1#/a.jpg',
  method: 'PUT' as const,
  headers: { 'Content-Type': 'image/jpeg' },
};

beforeEach(() => {
  FakeRequest.made = [];
  (global as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeRequest;
  window.addEventListener = jest.fn();
  window.removeEventListener = jest.fn();
});

describe('web uploader', () => {
  it('PUTs the page-local file with its headers and reports progress and the answer', async () => {
    const { data: id = '' } = await uploader.startUpload(request);
    const xhr = FakeRequest.made[0];
    if (!xhr) throw new Error('no request made');
    expect(xhr.opened).toEqual(['PUT', request.url]);
    expect(xhr.headers).toEqual({ 'Content-Type': 'image/jpeg' });
    expect(xhr.sent).toBeInstanceOf(Blob);

    const events: unknown[] = [];
    uploader.addListener('progress', id, (event) => events.push(event));
    uploader.addListener('completed', id, (event) => events.push(event));
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 5, total: 20 });
    xhr.status = 403;
    xhr.responseText = 'AccessDenied';
    xhr.onload?.();
    expect(events).toEqual([{ progress: 25 }, { responseCode: 403, responseBody: 'AccessDenied' }]);
  });

  it('asks before the page is left only while an upload runs', async () => {
    const first = await uploader.startUpload(request);
    await uploader.startUpload(request);
    expect(leaveListeners()).toHaveLength(1);
    const [, ask] = leaveListeners()[0] ?? [];

    FakeRequest.made[0]?.onerror?.();
    expect(window.removeEventListener).not.toHaveBeenCalled();
    FakeRequest.made[1]?.onabort?.();
    expect(window.removeEventListener).toHaveBeenCalledWith('beforeunload', ask);
    expect(first.data).toBeDefined();
  });

  it('refuses a file that the page does not hold', async () => {
    await expect(uploader.startUpload({ ...request, path: 'https://elsewhere.test/a.jpg' })).resolves.toHaveProperty('error');
    expect(FakeRequest.made).toHaveLength(0);
  });
});
