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
