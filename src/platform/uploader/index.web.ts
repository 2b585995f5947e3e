import { toFailureRecord } from '../failure/failureRecord';
import { readWebFile, webFileName } from '../webFiles/webFileAddress';
import type { Uploader } from './types';
import { createUploadEventHub } from './uploadEventHub';

const hub = createUploadEventHub();
const running = new Set<string>();
let lastId = 0;

// Leaving the page ends its transfers, so the browser asks first while any is running.
function askBeforeLeaving(event: BeforeUnloadEvent) {
  event.preventDefault();
  event.returnValue = '';
}

function began(uploadId: string) {
  if (running.size === 0) window.addEventListener('beforeunload', askBeforeLeaving);
  running.add(uploadId);
}

function ended(uploadId: string) {
  running.delete(uploadId);
  if (running.size === 0) window.removeEventListener('beforeunload', askBeforeLeaving);
}

// A page has no background uploader: the browser sends the file while the page stays open.
export const uploader: Uploader = {
  async startUpload({ url, path, method, headers }) {
    if (webFileName(path) === undefined) return { error: { message: 'Only files held by this page can be uploaded.' } };
    const uploadId = `upload-${++lastId}`;
    let blob: Blob;
    const request = new XMLHttpRequest();
    try {
      blob = await readWebFile(path);
      request.open(method, url);
      for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    } catch (thrown) {
      return { error: toFailureRecord(thrown) };
    }
    const finish = (ending: Parameters<typeof hub.end>[1]) => {
      ended(uploadId);
      hub.end(uploadId, ending);
    };
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) hub.progress(uploadId, Math.min(100, (event.loaded / event.total) * 100));
    };
    request.onload = () => finish({ kind: 'completed', event: { responseCode: request.status, responseBody: request.responseText } });
    request.onerror = () => finish({ kind: 'error', event: { error: { message: 'The upload did not get through.' } } });
    request.ontimeout = request.onerror;
    request.onabort = () => finish({ kind: 'cancelled', event: {} });
    began(uploadId);
    request.send(blob);
    return { data: uploadId };
  },
  addListener: hub.addListener,
};
