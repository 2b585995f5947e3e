import type { SocialAccount } from './profileTypes';
import type { Network } from './networks';

/** What may mend an account's failed post: trying again, reconnecting the account, or changing the text. */
export type FailureRemedy = 'retry' | 'reconnect' | 'change text';

/** How far an account's post has come on the device: lower case, moving forward only. */
export type UploadStatus = 'idle' | 'compressing' | 'uploading' | 'publishing';

/**
 * An account's failure as the status list holds it: always a record, `message` the text for the
 * user; `remedy` set when posting again as it is cannot succeed.
 */
export type AccountPostError = { message?: unknown; remedy?: Exclude<FailureRemedy, 'retry'>; [field: string]: unknown };

/**
 * One row of the posting status list: the account, its stage on the device and, once the
 * service has a receipt for it, the outcome. The list is always handed over whole.
 */
export type AccountPostStatus = SocialAccount & {
  uploadStatus: UploadStatus;
  /** The shared upload fraction, 0 to 1; present only while "uploading". */
  progress?: number;
  /** The receipt's status: "SUCCESS" or "ERROR" when final, anything else while processing. */
  status?: string;
  /** The published post's identifier on its network. */
  post_id?: string;
  post_type?: string;
  error?: AccountPostError;
};

/** Hands the whole status list over on every change. */
export type StatusCallback = (list: AccountPostStatus[]) => void;

/** What a post is, once its media are uploaded. */
export type PostKind = 'LINK' | 'VIDEO' | 'PHOTOS' | 'STATUS';

/** One network's post in the batch body; `type` always comes first. */
export type NetworkPost = { type: string } & Record<string, string | string[]>;

/** The body of the batch publish request. */
export type PublishPayload = { accounts: { network: Network; network_id: string }[] } & Partial<Record<Network, NetworkPost>>;

/** A receipt's failure as the service gives it: a record with a `message`, or a bare text. */
export type ReceiptError = { message?: unknown; [field: string]: unknown } | string | number;

/** One account's outcome as the batch status answers it, checked; every field may be missing. */
export type PublishReceipt = {
  network_id?: string;
  network?: string;
  status?: string;
  success_response?: string;
  post_type?: string;
  error?: ReceiptError | null;
  ui_error_message?: unknown;
};

/** The batch status answer, its receipts checked one by one. */
export type BatchStatus = { receipts: PublishReceipt[] };
