import type { FailureRemedy } from '../api/publishTypes';

/** One form in which the service passes on a network's refusal. */
type ErrorForm = {
  /** The networks that answer in this form; every network when absent. */
  networks?: readonly string[];
  /** Matched against the receipt's error texts (the network's own message and the service's text for the user). */
  pattern: RegExp;
  /** Matched against the error record's numeric `code`, when it has one. */
  codes?: readonly number[];
  remedy: Exclude<FailureRemedy, 'retry'>;
};

const GRAPH = ['facebook', 'instagram'];

/**
 * The service's error forms that posting again cannot fix. A failure that matches none may be
 * passing (a rate limit, a network's outage) and counts as worth a retry.
 */
export const ERROR_FORMS: readonly ErrorForm[] = [
  // The page's or profile's token expired, was revoked, or its password changed (Graph error 190 and its subcodes).
  {
    networks: GRAPH,
    pattern: /\(#190\)|OAuthException|error validating access token|access token (has expired|is invalid)|session has been invalidated/i,
    codes: [190],
    remedy: 'reconnect',
  },
  // The app's permission to post for the page was withdrawn.
  { networks: GRAPH, pattern: /\(#(10|200)\)|permissions? (error|has been revoked)/i, codes: [10, 200], remedy: 'reconnect' },
  // Invalid or expired token (89), could not authenticate (32), revoked app access.
  {
    networks: ['twitter'],
    pattern: /invalid or expired token|could not authenticate you|application .* (suspended|revoked)/i,
    codes: [89, 32],
    remedy: 'reconnect',
  },
  // The service's own words when it knows the connection is gone.
  { pattern: /must be reconnected|reconnect (this|the) account/i, remedy: 'reconnect' },
  // The same text twice in a row is refused for good (Twitter 187, Graph 506).
  { networks: ['twitter'], pattern: /status is a duplicate/i, codes: [187], remedy: 'change text' },
  { networks: GRAPH, pattern: /\(#506\)|duplicate status message/i, codes: [506], remedy: 'change text' },
];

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
  const form = ERROR_FORMS.find(
    (candidate) =>
      (candidate.networks === undefined || candidate.networks.includes(String(network))) &&
      (texts.some((text) => candidate.pattern.test(text)) || (code !== undefined && candidate.codes?.includes(code) === true)),
  );
  return form?.remedy ?? 'retry';
}
