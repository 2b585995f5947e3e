// Receives what the browser's share sheet sends to the installed web app (the manifest's
// share_target): keeps the links and files in IndexedDB until the app takes them, then opens
// the app. The app reads them under the same database, store and key names.
const DATABASE = 'share-target';
const STORE = 'shared';
const PENDING_KEY = 'pending';
const TARGET_PATH = '/share-target';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function openDatabase() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function keep(share) {
  const db = await openDatabase();
  try {
    await new Promise((resolve, reject) => {
      const transaction = db.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).put(share, PENDING_KEY);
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
      .map((file) => ({ name: file.name, type: file.type, blob: file }));
    await keep({ links, files });
  } catch {
    // A share that cannot be read opens the app with nothing taken in.
  }
  return Response.redirect('/', 303);
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method === 'POST' && url.origin === self.location.origin && url.pathname === TARGET_PATH) {
    event.respondWith(receive(event.request));
  }
});
