/*
 * Accepts a batch of posts for publishing and reports how it is doing. A POST is checked against
 * the organisation's accounts and the stored uploads, given one plan per target and stored with
 * its due times, and timers then settle the receipts as they fall due. The status route reads the
 * stored batch with the current time, so it need not wait for a timer to have fired.
 */
import { accountsOfOrganisation } from '../auth/accounts';
import { batchReceipts, createBatch, settleDueReceipts } from '../domain/publish/batchStore';
import { checkPayload } from '../domain/publish/checkPayload';
import { planFor, readPublishRules } from '../domain/publish/publishRules';
import { keyOfStoredAddress } from '../domain/storage/storageKeys';
import { findUpload } from '../domain/storage/uploadsStore';
import { HttpError, type AuthedUser, type Route, type RouteContext } from '../http/types';

function signedIn(ctx: RouteContext): AuthedUser {
  if (!ctx.user) throw new HttpError(401, 'Unauthorized');
  return ctx.user;
}

async function publishBatch(ctx: RouteContext) {
  const user = signedIn(ctx);
  const body = await ctx.readJson();
  const checked = checkPayload(body, {
    accounts: accountsOfOrganisation(ctx.db, user.organisationId),
    // Gives the stored content type for an address in this server's storage, and undefined both
    // for other addresses and for a key without an upload.
    storedType(address) {
      const key = keyOfStoredAddress(address, ctx.settings.origin);
      return key === undefined ? undefined : findUpload(ctx.db, key)?.contentType;
    },
  });
  if (checked.error) throw new HttpError(400, checked.error.message);
  const { processingMs } = ctx.settings.business;
  const rules = readPublishRules(ctx.db);
  const plans = checked.data.targets.map((target) => planFor(rules, target.network, target.network_id, processingMs[target.network]));
  const nowMs = Date.now();
  const { batchId, dueTimes } = createBatch(ctx.db, {
    userId: user.id,
    organisationId: user.organisationId,
    payload: checked.data,
    plans,
    nowMs,
  });
  // Each network works on its own clock; the receipts also settle on every read, timers or not.
  for (const dueAt of new Set(dueTimes)) {
    // Targets due at the same moment share one timer: due times 2000, 2000 and 5000 ms after nowMs
    // make two timers, and a time already past gives a delay of 0.
    ctx.scheduler.later(Math.max(0, dueAt - nowMs), () => settleDueReceipts(ctx.db, Date.now()));
  }
  return { body: { batchId } };
}

const BATCH_ID = /^[0-9a-f-]{36}$/;

function batchStatus(ctx: RouteContext) {
  const user = signedIn(ctx);
  const batchId = ctx.params.batchId ?? '';
  // An id that is not 36 lowercase hex digits and dashes is not looked up, and gets the same 404
  // as a batch not found for this user.
  const receipts = BATCH_ID.test(batchId) ? batchReceipts(ctx.db, batchId, user.id, Date.now()) : undefined;
  if (!receipts) throw new HttpError(404, 'Batch not found');
  return { body: { receipts } };
}

/** Batch publish: checked at once, then published in the background per account. */
export const publishRoutes: Route[] = [
  { method: 'POST', path: '/publish/batch', auth: true, serverless: true, handler: publishBatch },
  { method: 'GET', path: '/publish/batch/:batchId/status', auth: true, serverless: true, handler: batchStatus },
];
