import type { SocialAccount } from '../../api/profileTypes';
import type { AccountPostStatus, UploadStatus } from '../../api/publishTypes';

/** Every account at one stage; `progress` is kept only while uploading. */
export function stageList(accounts: readonly SocialAccount[], uploadStatus: UploadStatus, progress?: number): AccountPostStatus[] {
  return accounts.map((account) =>
    uploadStatus === 'uploading' && progress !== undefined ? { ...account, uploadStatus, progress } : { ...account, uploadStatus },
  );
}
