import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** One batch as the emulator keeps it for inspection. */
export type StoredBatch = {
  batchId: string;
  createdAt: string;
  payload: { accounts: { network: string; network_id: string }[] } & Record<string, unknown>;
  receipts: { network_id: string; status: string }[];
};

/** A message no other journey writes, so this journey's batches can be told apart. */
export function uniqueMessage(journey: string): string {
  return `${journey} ${Date.now().toString(36)}`;
}

/** The batches whose posts carry `marker` in any of their texts, oldest first. */
export async function batchesCarrying(request: APIRequestContext, marker: string): Promise<StoredBatch[]> {
  const response = await request.get('/__emulator/state');
  if (!response.ok()) throw new Error(`GET /__emulator/state answered ${response.status()}`);
  const state = (await response.json()) as { batches: StoredBatch[] };
  return state.batches.filter((batch) => JSON.stringify(batch.payload).includes(marker));
}

/** The posting card: the one dialog while it is up. */
/** The journey's batch as soon as the emulator has it, before the app's first status fetch. */
export async function storedBatchOf(request: APIRequestContext, message: string): Promise<StoredBatch> {
  let batch: StoredBatch | undefined;
  await expect
    .poll(
      async () => {
        batch = (await batchesCarrying(request, message))[0];
        return batch !== undefined;
      },
      { intervals: [50] },
    )
    .toBe(true);
  if (!batch) throw new Error('no batch');
  return batch;
}

export function postingCard(page: Page) {
  return page.getByRole('dialog');
}

export function cardHeadline(page: Page, text: string) {
  return postingCard(page).getByRole('heading', { name: text, exact: true });
}

/** The card's row of one account. */
export function cardRow(page: Page, accountName: string) {
  return postingCard(page).getByRole('listitem', { name: accountName, exact: true });
}

export async function postNow(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Post Now', exact: true }).click();
}

export async function dismiss(page: Page): Promise<void> {
  await postingCard(page).getByRole('button', { name: 'Dismiss', exact: true }).click();
  await expect(postingCard(page)).toHaveCount(0);
}

// The emulator's fault table is one for all journeys: each journey adds and removes only its own
// key, leaving the faults of journeys running beside it in place.
async function faultTable(request: APIRequestContext): Promise<Record<string, unknown>> {
  const response = await request.get('/__emulator/faults');
  if (!response.ok()) throw new Error(`GET /__emulator/faults answered ${response.status()}`);
  return (await response.json()) as Record<string, unknown>;
}

export async function addFault(request: APIRequestContext, key: string, fault: Record<string, unknown>): Promise<void> {
  const response = await request.put('/__emulator/faults', { data: { ...(await faultTable(request)), [key]: fault } });
  if (!response.ok()) throw new Error(`PUT /__emulator/faults answered ${response.status()}`);
}

export async function removeFault(request: APIRequestContext, key: string): Promise<void> {
  const { [key]: _removed, ...others } = await faultTable(request);
  const response = await request.put('/__emulator/faults', { data: others });
  if (!response.ok()) throw new Error(`PUT /__emulator/faults answered ${response.status()}`);
}

/** The faults one journey file sets, each removed again after its test, so none outlives it. */
export function journeyFaults() {
  const keys: string[] = [];
  return {
    async add(request: APIRequestContext, key: string, fault: Record<string, unknown>): Promise<void> {
      keys.push(key);
      await addFault(request, key, fault);
    },
    async removeAll(request: APIRequestContext): Promise<void> {
      for (const key of keys.splice(0)) await removeFault(request, key);
    },
  };
}
