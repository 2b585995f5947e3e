import { File, UploadTask, UploadType } from 'expo-file-system';

import { toFailureRecord } from '../failure/failureRecord';
import type { Uploader } from './types';
import { createUploadEventHub } from './uploadEventHub';

const hub = createUploadEventHub();
let lastId = 0;

// expo-file-system takes file addresses; an Android upload request carries a plain path.
function fileOf(path: string): File {
  return new File(path.startsWith('/') ? `file://${path}` : path);
}

// A background session: the system goes on with the transfer while the app is not in front.
export const uploader: Uploader = {
  async startUpload({ url, path, method, headers }) {
    const uploadId = `upload-${++lastId}`;
    let task: UploadTask;
    try {
      const file = fileOf(path);
      if (!file.exists) return { error: { message: 'The file to upload is not there.' } };
      task = new UploadTask(file, url, {
        httpMethod: method,
        uploadType: UploadType.BINARY_CONTENT,
        headers,
        sessionType: 'background',
        onProgress: ({ bytesSent, totalBytes }) => {
          if (totalBytes > 0) hub.progress(uploadId, Math.min(100, (bytesSent / totalBytes) * 100));
        },
      });
    } catch (thrown) {
      return { error: toFailureRecord(thrown) };
    }
    task
      .uploadAsync()
      .then(
        ({ status, body }) => hub.end(uploadId, { kind: 'completed', event: { responseCode: status, responseBody: body } }),
        (error: unknown) => {
          if (task.state === 'cancelled') hub.end(uploadId, { kind: 'cancelled', event: {} });
          else hub.end(uploadId, { kind: 'error', event: { error } });
        },
      )
      .finally(() => task.release());
    return { data: uploadId };
  },
  addListener: hub.addListener,
};
