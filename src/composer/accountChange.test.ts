import { initialPostForm } from '../post/postForm';
import { anAccount } from '../testing/anAccount';
import type { Network } from '../api/networks';
import { accountChange, plainMentionsText } from './accountChange';

const on = (...networks: Network[]) => networks.map((network) => anAccount({ network }));

describe('the notice of mentions turned to plain text', () => {
  it.each<[string, string, Network[], Network[], string[], string | undefined]>([
    ['one mention, a second network', 'Lunch at @[Harbour Pub](9)', ['twitter'], ['twitter', 'facebook'], ['@Harbour Pub'], 'single'],
    ['two mentions, one twice', '@[kim](1) @[lee](2) @[kim](1)', ['twitter'], ['twitter', 'facebook'], ['@kim', '@lee'], 'single'],
    ['another single network', '@[kim](1)', ['twitter'], ['facebook'], ['@kim'], 'other'],
    ['every account removed', '@[kim](1)', ['twitter'], [], ['@kim'], 'single'],
    ['the same network kept', '@[kim](1)', ['twitter'], ['twitter'], [], undefined],
    ['no mention to turn', 'Plain @kim', ['twitter'], ['facebook'], [], undefined],
  ])('%s', (_case, content, from, to, mentions, reason) => {
    const { plainMentions } = accountChange({ ...initialPostForm, content, userAccounts: on(...from) }, on(...to));
    expect(plainMentions).toEqual(mentions);
    if (!reason) return;
    const text = plainMentionsText(plainMentions, to, from[0]);
    const subject = mentions.length === 1 ? `${mentions[0]} is now plain text` : `${mentions.join(' and ')} are now plain text`;
    expect(text).toBe(
      reason === 'single'
        ? `${subject}: mentions need a single network`
        : `${subject}: mentions found on Twitter do not carry over to Facebook`,
    );
  });

  it('lists three names with commas and "and"', () => {
    expect(plainMentionsText(['@a', '@b', '@c'], ['twitter', 'facebook'], 'twitter')).toBe(
      '@a, @b and @c are now plain text: mentions need a single network',
    );
  });
});
