import { PREVIEW_WIDTH } from './picturePreview';

// The worker's code as plain text, so it runs unchanged whatever the bundler does to the app's
// modules, and loads from a Blob without a file of its own in the build. The same steps as
// `measurePicture` and `picturePreview` on the page, whose fallbacks they stay.
export const photoWorkerSource = `
'use strict';
var PREVIEW_WIDTH = ${PREVIEW_WIDTH};

function size(blob) {
  return createImageBitmap(blob).then(function (bitmap) {
    var measured = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return measured;
  });
}

// No preview is no failure: the tile then draws the photo itself.
function preview(blob) {
  return createImageBitmap(blob, { resizeWidth: PREVIEW_WIDTH, resizeQuality: 'medium' })
    .then(function (bitmap) {
      try {
        var canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d').drawImage(bitmap, 0, 0);
        return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
      } finally {
        bitmap.close();
      }
    })
    .catch(function () { return undefined; });
}

self.onmessage = function (event) {
  var job = event.data;
  Promise.all([job.measure ? size(job.blob) : undefined, preview(job.blob)]).then(
    function (done) { self.postMessage({ id: job.id, size: done[0], preview: done[1] }); },
    function (error) { self.postMessage({ id: job.id, error: String((error && error.message) || error) }); }
  );
};
`;
