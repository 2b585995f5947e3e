import assert from 'node:assert/strict';
import { test } from 'node:test';
import { twitterWeightedLength } from '../src/domain/twitter/weightedLength';

test("weighted length follows Twitter's counting rules", () => {
  for (const [name, text, length] of [
    ['plain letters', 'hello', 5],
    ['an address of any length', `see https://www.example.com/${'a'.repeat(80)}?x=1`, 4 + 23],
    ['a bare domain', 'example.com', 23],
    ['a bare domain with a path, then a full stop', 'read riverside.news/story.', 5 + 23 + 1],
    ['280 ASCII letters', 'a'.repeat(280), 280],
    ['140 CJK characters', '漢'.repeat(140), 280],
    ['141 CJK characters', '漢'.repeat(141), 282],
    ['an emoji with a skin tone', '👍🏽', 2],
    ['a family emoji joined by ZWJ', '👨‍👩‍👧', 2],
    ['a flag', '🇫🇷', 2],
    ['accents written as combining marks count once', 'Cafe\u0301', 4],
    ['general punctuation in the light range', '“quoted” — dash', 15],
    ['empty text', '', 0],
  ] as const) {
    assert.equal(twitterWeightedLength(text), length, name);
  }
});
