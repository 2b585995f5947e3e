/*
 * Checks how a set of ticks becomes the disabled networks with their reasons, and how it becomes
 * the list of ticked accounts. Both suites draw on the same four accounts and build their
 * selections with one helper, and the order of those accounts is the order the chosen ones must
 * come back in.
 */
import { anAccount } from '../../testing/anAccount';
import { chosenAccounts } from './chosenAccounts';
import { excludedNetworks } from './excludedNetworks';

const twitter = anAccount({ network: 'twitter' });
const facebook = anAccount({ network: 'facebook' });
const instagram = anAccount({ network: 'instagram' });
const instagramToo = anAccount({ network: 'instagram' });
const items = [twitter, facebook, instagram, instagramToo];
const ticking = (...accounts: typeof items) => Object.fromEntries(accounts.map((account) => [account.network_id, true]));

describe('excludedNetworks', () => {
  it.each([
    ['nothing ticked', ticking(), {}],
    ['a Twitter account', ticking(twitter), { instagram: 'Instagram posts go alone' }],
    ['a Facebook account', ticking(facebook), { instagram: 'Instagram posts go alone' }],
    ['an Instagram account', ticking(instagram), { twitter: 'Not with an Instagram post', facebook: 'Not with an Instagram post' }],
    [
      'two Instagram accounts',
      ticking(instagram, instagramToo),
      { twitter: 'Not with an Instagram post', facebook: 'Not with an Instagram post' },
    ],
    // Possible when the screen opens with a selection made elsewhere: Twitter and Facebook win.
    ['Instagram beside Facebook', ticking(instagram, facebook), { instagram: 'Instagram posts go alone' }],
    ['an unticked flag', { [twitter.network_id]: false }, {}],
    ['a ticked account missing from the list', { gone: true }, {}],
  ])('with %s disables %j, each row saying why', (_case, selection, disabled) => {
    // Turned from a Map into a plain object so that each row can write its expectation as a
    // literal; a network without an entry is one that stays open.
    expect(Object.fromEntries(excludedNetworks(items, selection))).toEqual(disabled);
  });
});

describe('chosenAccounts', () => {
  it('hands back ticked accounts in the order of the list, not of ticking', () => {
    // Filtering runs over the list, so Twitter leads although it was ticked second, and the
    // unticked Facebook drops out.
    expect(chosenAccounts(items, ticking(instagramToo, twitter, instagram))).toEqual([twitter, instagram, instagramToo]);
  });
});
