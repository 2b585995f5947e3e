import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

type FetchListener = (event: unknown) => void;

// The worker as the browser runs it, with only what it touches of the worker's globals.
function loadWorker(): FetchListener {
  const listeners = new Map<string, FetchListener>();
  const self = {
    location: { origin: 'https://app.example' },
    addEventListener: (type: string, fn: FetchListener) => listeners.set(type, fn),
  };
  const source = fs.readFileSync(path.join(__dirname, '../../../public/share-target-sw.js'), 'utf8');
  vm.runInNewContext(source, { self, URL, Response: { redirect: (url: string, status: number) => ({ url, status }) } });
  const listener = listeners.get('fetch');
  if (!listener) throw new Error('The worker listens to no fetch.');
  return listener;
}

type Request = { method?: string; mode?: string; path?: string; referrer?: string; origin?: string; clientId?: string };

/** Whether the worker reads a request's form (keeps the share) or answers without reading it. */
async function kept({
  method = 'POST',
  mode = 'navigate',
  path: address = '/share-target',
  referrer = '',
  origin,
  clientId = '',
}: Request) {
  const formData = jest.fn(async () => {
    throw new Error('no IndexedDB here');
  });
  let answered: Promise<unknown> | unknown;
  loadWorker()({
    clientId,
    request: {
      method,
      mode,
      url: `https://app.example${address}`,
      referrer,
      headers: new Headers(origin === undefined ? {} : { origin }),
      formData,
    },
    respondWith: (response: unknown) => void (answered = response),
  });
  const response = await answered;
  return { kept: formData.mock.calls.length > 0, response };
}

describe('the share-target worker', () => {
  // Page forms as Chromium 156 hands them to the worker (measured): the page is the client, and
  // Origin and referrer are the page's, or "null" and empty under a no-referrer policy.
  const pageForm = {
    clientId: '5a4beafb-7b5a-432d-90fd-f4818a8016f5',
    referrer: 'https://other.example/',
    origin: 'https://other.example',
  };
  it.each([
    ['a share-sheet launch without an Origin', {}, true],
    ['a share-sheet launch with an opaque Origin', { origin: 'null' }, true],
    ['another site’s auto-submitted form', pageForm, false],
    ['another site’s form under a no-referrer policy', { ...pageForm, referrer: '', origin: 'null' }, false],
    ['a form of this app’s own origin', { ...pageForm, referrer: 'https://app.example/x', origin: 'https://app.example' }, false],
    ['a page-less request naming another site', { origin: 'https://other.example' }, false],
    ['a page-less request with a referrer', { referrer: 'https://other.example/' }, false],
    ['a fetch, not a navigation', { mode: 'cors' }, false],
  ])('%s: kept %p', async (_case, request, expected) => {
    const answer = await kept(request);
    expect(answer.kept).toBe(expected);
    // Either way the app opens: a refused share looks like no share at all.
    expect(answer.response).toEqual({ url: '/', status: 303 });
  });

  it.each([
    ['a GET of the target', { method: 'GET' }],
    ['a POST elsewhere', { path: '/other' }],
  ])('leaves %s to the network', async (_case, request) => {
    expect((await kept(request)).response).toBeUndefined();
  });
});
