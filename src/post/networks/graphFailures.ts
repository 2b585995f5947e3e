import type { FailureForm } from './types';

/** The refusals of the networks that answer through the Graph API, in its own words and codes. */
export const GRAPH_FAILURES: readonly FailureForm[] = [
  // The page's or profile's token expired, was revoked, or its password changed (Graph error 190 and its subcodes).
  {
    pattern: /\(#190\)|OAuthException|error validating access token|access token (has expired|is invalid)|session has been invalidated/i,
    codes: [190],
    remedy: 'reconnect',
  },
  // The app's permission to post for the page was withdrawn.
  { pattern: /\(#(10|200)\)|permissions? (error|has been revoked)/i, codes: [10, 200], remedy: 'reconnect' },
  // The same text twice in a row is refused for good (Graph 506).
  { pattern: /\(#506\)|duplicate status message/i, codes: [506], remedy: 'change text' },
];
