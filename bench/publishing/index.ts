import { USER_TOKEN_KEY } from '../../src/api/tokenKey';
import { secureStorage } from '../../src/platform/secureStorage';
import { webFileAddress } from '../../src/platform/webFiles/webFileAddress';
import { compressMedia } from '../../src/publishing/upload/compressMedia';
import { uploadFiles } from '../../src/publishing/upload/uploadFiles';

// A page of its own for `npm run bench`: it drives photo compression and upload as the app does,
// without adding anything to the app's bundle. It holds no secret: the bench hands it a token.
const bench = {
  compressMedia,
  uploadFiles,
  webFileAddress,
  useToken: (token: string) => secureStorage.setItem(USER_TOKEN_KEY, token),
};

(window as unknown as { publishingBench: typeof bench }).publishingBench = bench;
document.body.dataset.bench = 'ready';
