// Receives what the browser's share sheet sends to the installed web app (the manifest's
// share_target): keeps the links and files in IndexedDB until the app takes them, then opens
// the app. The app reads them under the same database, store and key names, and offers them to
// the signed-in user, one share at a time, oldest first, who decides whether each goes into the post.
const DATABASE = 'share-target';
const STORE = 'shared';
// Each share under a key of its own, so a share never replaces one still waiting for the user's
// answer. The keys sort by arrival: the time, fixed-width in base 36, then a random tail.
const KEY_PREFIX = 'share-';
const TARGET_PATH = '/share-target';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

/**
 * Whether a POST to the share target comes from the browser's share sheet rather than from a
 * page. The share sheet's launch is a navigation the browser starts itself: no page is its
 * client, it has no referrer, and its Origin is absent or opaque. A page's form (any site's,
 * auto-submitted or not) is a navigation that the page started: the worker sees that page as
 * the client, and its Origin (or, under a no-referrer policy, "null" with the client still
 * named). The Sec-Fetch-* headers would tell the two apart too, but a worker never sees them.
 */
function fromShareSheet(event) {
  const request = event.request;
  if (request.method !== 'POST' || request.mode !== 'navigate') return false;
  if (event.clientId) return false;
  if (request.referrer !== '') return false;
  const origin = request.headers.get('origin');
  return origin === null || origin === 'null';
}

function openDatabase() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function shareKey() {
  const time = Date.now().toString(36).padStart(10, '0');
  const tail = Math.floor(Math.random() * 36 ** 6)
    .toString(36)
    .padStart(6, '0');
  return `${KEY_PREFIX}${time}-${tail}`;
}

async function keep(share) {
  const db = await openDatabase();
  try {
    await new Promise((resolve, reject) => {
      const transaction = db.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).add(share, shareKey());
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

async function receive(request) {
  try {
    const form = await request.formData();
    const links = ['url', 'text', 'title'].map((name) => form.get(name)).filter((value) => typeof value === 'string' && value !== '');
    const files = form
      .getAll('media')
      .filter((value) => value instanceof File)
      // Kept as the File itself, which IndexedDB stores as a Blob: nothing here reads its bytes.
      .map((file) => ({ name: file.name, type: file.type, blob: file }));
    await keep({ links, files });
  } catch {
    // A share that cannot be read opens the app with nothing taken in.
  }
  return Response.redirect('/', 303);
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'POST' || url.origin !== self.location.origin || url.pathname !== TARGET_PATH) return;
  // A page's post is not kept: the app opens as if nothing was shared.
  event.respondWith(fromShareSheet(event) ? receive(event.request) : Response.redirect('/', 303));
});
