// The decoding worker's code as plain text, loaded from a Blob like the JPEG workers. The decoder
// itself (libheif compiled to WebAssembly, about 1.4 MB) is a file of the build's own, fetched by
// the worker the first time a HEIC or HEIF photo arrives, so no page pays for it before that.
//
// Each photo is decoded to pixels and written out once as a high-quality JPEG: that is what the
// browser can show as a tile and what the publishing step re-encodes, like any other photo.
export const heicWorkerSource = `
'use strict';
var STORED_QUALITY = 0.95;
var decoder;

function loadDecoder(scriptUrl, wasmUrl) {
  decoder = decoder || new Promise(function (resolve, reject) {
    importScripts(scriptUrl);
    // The options record becomes the module, and may be ready before the call returns.
    var options = {
      locateFile: function () { return wasmUrl; },
      onRuntimeInitialized: function () { resolve(options); },
      onAbort: function (reason) { reject(new Error('The photo decoder could not start: ' + reason)); },
    };
    self.libheif(options);
  });
  return decoder;
}

function pixelsOf(image, width, height) {
  return new Promise(function (resolve, reject) {
    var pixels = new ImageData(width, height);
    image.display(pixels, function (shown) {
      if (shown) resolve(shown);
      else reject(new Error('The picture inside the file could not be decoded.'));
    });
  });
}

function decode(job) {
  return Promise.all([loadDecoder(job.scriptUrl, job.wasmUrl), job.blob.arrayBuffer()]).then(function (loaded) {
    var libheif = loaded[0];
    var heif = new libheif.HeifDecoder();
    var images = heif.decode(new Uint8Array(loaded[1]));
    var image = images.find(function (candidate) { return candidate.is_primary(); }) || images[0];
    if (!image) throw new Error('The file holds no picture that can be decoded.');
    var width = image.get_width();
    var height = image.get_height();
    return pixelsOf(image, width, height)
      .then(function (pixels) {
        var canvas = new OffscreenCanvas(width, height);
        canvas.getContext('2d').putImageData(pixels, 0, 0);
        return canvas.convertToBlob({ type: 'image/jpeg', quality: STORED_QUALITY });
      })
      .then(function (jpeg) { return { blob: jpeg, width: width, height: height }; })
      .finally(function () {
        images.forEach(function (each) { each.free(); });
        if (heif.decoder) libheif.heif_context_free(heif.decoder);
      });
  });
}

self.onmessage = function (event) {
  var job = event.data;
  decode(job).then(
    function (picture) { self.postMessage({ id: job.id, picture: picture }); },
    function (error) { self.postMessage({ id: job.id, error: String((error && error.message) || error) }); }
  );
};
`;
