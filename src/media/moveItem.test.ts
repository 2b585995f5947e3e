import { moveDrawnItem } from './moveItem';

const ids = (text: string) => text.split('');
const keyOf = (id: string) => id;

describe('a move in a row drawn a moment behind the chosen media', () => {
  it.each([
    // live, drawn, from, to → live after the move
    ['abc', 'abc', 0, 2, 'bca'],
    ['abcd', 'abc', 0, 1, 'bacd'],
    ['abcd', 'abc', 2, 0, 'cabd'],
    ['dabc', 'abc', 0, 2, 'dbca'],
    ['ac', 'abc', 0, 2, 'ca'],
  ])('live %s, drawn %s: %d to %d gives %s', (live, drawn, from, to, after) => {
    expect(moveDrawnItem(ids(live), ids(drawn), from, to, keyOf)?.join('')).toBe(after);
  });

  it('does nothing when the moved item is no longer chosen', () => {
    expect(moveDrawnItem(ids('ac'), ids('abc'), 1, 0, keyOf)).toBeUndefined();
  });
});
