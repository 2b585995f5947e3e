import type { ApiResult } from '../../api/types';
import type { Result } from '../../platform/result';
import { failureBeforeSending, failureOfMapping, type PublishStepFailure } from '../publishFailure';
import type { PostForm } from '../../post/postForm';
import type { MediaItem } from '../../post/mediaItem';
import { compressMedia } from '../upload/compressMedia';
import { mapPost } from './postMappers';
import { PAYLOAD_ORDER } from '../../post/networks';
import { photoSizeLimit } from '../upload/sizeLimit';
import { stageList } from './stageList';
import type { PublishPayload, StatusCallback } from '../../api/publishTypes';
import { uploadFiles } from '../upload/uploadFiles';
import type { UploadedMedia } from '../../post/uploadedMedia';

/** The batch body, and the stored media it names (kept so a retry need not upload again). */
export type ExportedPost = { payload: PublishPayload; uploaded: UploadedMedia[] };

export type ExportOptions = {
  /** Media already stored for this post: nothing is compressed or uploaded again. */
  uploaded?: UploadedMedia[];
};

async function prepareMedia(values: PostForm, onStatus: StatusCallback): Promise<Result<UploadedMedia[], PublishStepFailure>> {
  const accounts = values.userAccounts;
  onStatus(stageList(accounts, 'idle'));
  if (values.media.length === 0) return { data: [] };

  const limit = photoSizeLimit(accounts.map((account) => account.network));
  // Every photo at once; the upload waits for all of them.
  const prepared = await Promise.all(
    values.media.map(async (item): Promise<ApiResult<MediaItem>> => {
      if (item.mediaType !== 'photo') return { data: item };
      onStatus(stageList(accounts, 'compressing'));
      return compressMedia(item, limit ?? {});
    }),
  );
  const failed = prepared.find((result) => result.error !== undefined);
  if (failed?.error !== undefined) return { error: failureBeforeSending('preparing', failed.error) };

  const items = prepared.map((result) => result.data).filter((item): item is MediaItem => item !== undefined);
  const uploaded = await uploadFiles(items, (fraction) => onStatus(stageList(accounts, 'uploading', fraction)));
  return uploaded.error !== undefined ? { error: failureBeforeSending('uploading', uploaded.error) } : { data: uploaded.data ?? [] };
}

/**
 * Turns the form's values into the batch body: photos re-encoded under the strictest limit of the
 * chosen networks, every file uploaded, then one post per network. Fails with the first failure
 * of compression, upload or mapping, named by its step; nothing is sent to the service here.
 */
export async function exportData(
  values: PostForm,
  onStatus: StatusCallback,
  options: ExportOptions = {},
): Promise<Result<ExportedPost, PublishStepFailure>> {
  const media = options.uploaded ? { data: options.uploaded } : await prepareMedia(values, onStatus);
  if (media.error !== undefined) return { error: media.error };
  const uploaded = media.data ?? [];

  const mappable = { content: values.content, media: uploaded, link: values.link };
  const payload: PublishPayload = {
    accounts: values.userAccounts.map(({ network, network_id }) => ({ network, network_id })),
  };
  for (const network of PAYLOAD_ORDER) {
    if (!values.userAccounts.some((account) => account.network === network)) continue;
    const post = mapPost(network, mappable);
    if (post.error !== undefined) return { error: failureOfMapping(network, post.error) };
    payload[network] = post.data;
  }
  return { data: { payload, uploaded } };
}
