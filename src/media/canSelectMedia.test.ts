import { canSelectMedia, pressMedia } from './canSelectMedia';
import { aPhoto, aVideo } from '../testing/mediaFactories';

const photo = aPhoto({ id: 'p' });
const video = aVideo({ id: 'v' });
const photos = (count: number) => Array.from({ length: count }, (_, index) => aPhoto({ id: `chosen-${index}` }));

describe('canSelectMedia', () => {
  it.each([
    ['a photo into an empty selection', [], photo, undefined, true],
    ['a video into an empty selection', [], video, undefined, true],
    ['a video beside a photo', [aPhoto()], video, undefined, false],
    ['a second video', [aVideo()], video, undefined, false],
    ['a photo beside a video', [aVideo()], photo, undefined, false],
    ['a sixth photo under the default limit', photos(5), photo, undefined, true],
    ['a seventh photo under the default limit', photos(6), photo, undefined, false],
    ['a second photo with the limit 1', photos(1), photo, 1, false],
    ['a first photo with the limit 1', [], photo, 1, true],
    ['a photo into a selection already over the limit', photos(3), photo, 1, false],
  ])('%s: %s', (_case, selection, candidate, maxSelected, expected) => {
    expect(canSelectMedia(selection, candidate, { maxSelected })).toBe(expected);
  });

  it.each([
    ['the chosen video', [video], video, 6],
    ['a chosen photo at the limit', [...photos(5), photo], photo, 6],
    ['a chosen photo in a selection over the limit', [photo, ...photos(2)], photo, 1],
    ['an edited copy of a chosen photo (same id)', [photo], { ...photo, uri: 'file:///crop.jpg' }, 1],
  ])('always lets %s be pressed, to remove it', (_case, selection, candidate, maxSelected) => {
    expect(canSelectMedia(selection, candidate, { maxSelected })).toBe(true);
  });
});

describe('pressMedia', () => {
  it.each([
    ['a chosen photo leaves', [photo], photo, 6, [], undefined],
    ['a photo joins under the limit', [], photo, 6, ['p'], 'p'],
    ['a photo at the limit stays out', photos(1), photo, 1, ['chosen-0'], undefined],
    ['a video beside photos stays out', photos(2), video, 6, ['chosen-0', 'chosen-1'], undefined],
  ])('%s', (_case, selection, item, maxSelected, ids, joined) => {
    const outcome = pressMedia(selection, item, maxSelected);
    expect(outcome.selection.map((chosen) => chosen.id)).toEqual(ids);
    expect(outcome.joined?.id).toBe(joined);
  });
});
