import { isNetwork } from '../api/networks';
import type { FailureRemedy } from '../api/publishTypes';
import { networkRecords } from '../post/networks';
import type { FailureForm } from '../post/networks/types';

// The service's own words when it knows the connection is gone, whatever the network.
const SERVICE_FAILURES: readonly FailureForm[] = [{ pattern: /must be reconnected|reconnect (this|the) account/i, remedy: 'reconnect' }];

// A reconnect is tried before a change of text: an account whose connection is gone must be
// reconnected first, whatever else its refusal says.
const RANK: Record<FailureForm['remedy'], number> = { reconnect: 0, 'change text': 1 };

/**
 * The refusals that posting again cannot fix, for one network. A failure that matches none may be
 * passing (a rate limit, a network's outage) and counts as worth a retry.
 */
function failureFormsOf(network: unknown): FailureForm[] {
  const own = isNetwork(network) ? networkRecords[network].failureForms : [];
  return [...own, ...SERVICE_FAILURES].sort((a, b) => RANK[a.remedy] - RANK[b.remedy]);
}

/** What the user is told to do, beside the failure itself. */
export const REMEDY_ADVICE: Record<Exclude<FailureRemedy, 'retry'>, string> = {
  reconnect: "Reconnect this account on the service's website",
  'change text': 'This account already has this text: change it before posting again',
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The remedy for a receipt's failure: its `error` (a record or a text) and its `ui_error_message`. */
export function failureRemedy(network: unknown, error: unknown, uiMessage: unknown): FailureRemedy {
  const texts = [isRecord(error) ? error.message : error, uiMessage].filter((text): text is string => typeof text === 'string');
  const code = isRecord(error) && typeof error.code === 'number' ? error.code : undefined;
  const form = failureFormsOf(network).find(
    (candidate) => texts.some((text) => candidate.pattern.test(text)) || (code !== undefined && candidate.codes?.includes(code) === true),
  );
  return form?.remedy ?? 'retry';
}
