// The worker's code as plain text, so it runs unchanged whatever the bundler does to the app's
// modules, and loads from a Blob without a file of its own in the build.
//
// A decoded source is kept for a few seconds: a photo is encoded at one quality after another,
// and each attempt must start from the source pixels, which decoding again would only repeat.
export const jpegWorkerSource = `
'use strict';
var KEEP_DECODED_MS = 5000;
var decoded = new Map();

function release(key) {
  var entry = decoded.get(key);
  if (!entry) return;
  decoded.delete(key);
  clearTimeout(entry.timer);
  entry.bitmap.then(function (bitmap) { bitmap.close(); }, function () {});
}

function decodedSource(key, blob) {
  var entry = decoded.get(key);
  if (!entry) {
    entry = { bitmap: createImageBitmap(blob), timer: 0 };
    decoded.set(key, entry);
    entry.bitmap.catch(function () { release(key); });
  }
  clearTimeout(entry.timer);
  entry.timer = setTimeout(function () { release(key); }, KEEP_DECODED_MS);
  return entry.bitmap;
}

self.onmessage = function (event) {
  var job = event.data;
  decodedSource(job.key, job.blob)
    .then(function (bitmap) {
      var width = job.width || bitmap.width;
      var height = job.height || bitmap.height;
      var canvas = new OffscreenCanvas(width, height);
      var context = canvas.getContext('2d');
      // JPEG has no transparency: transparent parts come out white rather than black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      return canvas.convertToBlob({ type: 'image/jpeg', quality: job.quality / 100 });
    })
    .then(
      function (blob) { self.postMessage({ id: job.id, blob: blob }); },
      function (error) { self.postMessage({ id: job.id, error: String((error && error.message) || error) }); }
    );
};
`;
