import { mergeReceipts } from './batch/mergeReceipts';
import { failureRemedy } from './failureRemedy';
import { stageList } from './payload/stageList';
import { anAccount } from '../testing/anAccount';

describe('failureRemedy', () => {
  it.each([
    // The seeds' expired page token, as the service passes it on.
    [
      'facebook',
      { message: '(#190) The page access token has expired' },
      'Demo Org Café must be reconnected before it can post.',
      'reconnect',
    ],
    ['facebook', { message: '(#190) The page access token has expired' }, undefined, 'reconnect'],
    ['instagram', { message: 'Error validating access token: Session has been invalidated' }, undefined, 'reconnect'],
    ['facebook', { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 }, undefined, 'reconnect'],
    ['facebook', { message: 'Unknown failure', code: 190 }, undefined, 'reconnect'],
    ['facebook', { message: '(#200) The user hasn\u2019t authorized the application to perform this action' }, undefined, 'reconnect'],
    ['twitter', { message: 'Invalid or expired token.', code: 89 }, undefined, 'reconnect'],
    ['twitter', 'Could not authenticate you.', undefined, 'reconnect'],
    ['twitter', { message: 'anything' }, 'This account must be reconnected.', 'reconnect'],
    ['twitter', { message: 'Status is a duplicate.', code: 187 }, undefined, 'change text'],
    ['facebook', { message: '(#506) Duplicate status message' }, undefined, 'change text'],
    // Passing failures: posting again may succeed.
    ['twitter', { message: 'Rate limit exceeded', code: 88 }, undefined, 'retry'],
    ['facebook', { message: '(#2) Service temporarily unavailable' }, 'Facebook is busy, try again in a few minutes.', 'retry'],
    ['facebook', 'The post could not be published', undefined, 'retry'],
    ['facebook', undefined, undefined, 'retry'],
    // A form of one network's is not read into another's: Twitter's code 190 is no token error.
    ['twitter', { message: 'Something else', code: 190 }, undefined, 'retry'],
    ['instagram', { message: 'Status is a duplicate.' }, undefined, 'retry'],
  ])('%s %j with %j: %s', (network, error, uiMessage, remedy) => {
    expect(failureRemedy(network, error, uiMessage)).toBe(remedy);
  });

  it('travels with the row, though the text for the user replaced the network\u2019s message', () => {
    const cafe = anAccount({ network: 'facebook', network_id: 'cafe' });
    const [entry] = mergeReceipts(
      [
        {
          network: 'facebook',
          network_id: 'cafe',
          status: 'ERROR',
          error: { message: '(#190) The page access token has expired' },
          ui_error_message: 'Demo Org Café must be reconnected before it can post.',
        },
      ],
      [cafe],
      stageList([cafe], 'publishing'),
    );
    expect(entry?.error).toEqual({ message: 'Demo Org Café must be reconnected before it can post.', remedy: 'reconnect' });
  });
});
