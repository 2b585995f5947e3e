import { aPhoto, aVideo } from '../testing/mediaFactories';
import { spokenDuration, thumbnailLabel } from './thumbnailLabel';

describe('what a screen reader says of a tile', () => {
  it.each([
    [
      'a photo in the grid, chosen',
      aPhoto(),
      { position: 3, total: 12, selected: true, selectedNum: 1, maxSelected: 4 },
      'Photo 3 of 12, chosen 1 of 4',
    ],
    ['a photo not chosen', aPhoto(), { position: 1, total: 51 }, 'Photo 1 of 51'],
    ['a refused photo', aPhoto(), { position: 7, total: 7, disabled: true }, 'Photo 7 of 7, disabled'],
    ['a video with its length', aVideo({ duration: 65.2 }), { position: 2, total: 5 }, 'Video 2 of 5, 1 minute 5 seconds'],
    ['a shared video of unknown length', aVideo({ duration: undefined }), {}, 'Video'],
    [
      'an editor tile out of bounds',
      aPhoto(),
      { position: 1, total: 2, valid: false, selected: true },
      'Photo 1 of 2, ratio out of bounds, chosen',
    ],
  ])('%s', (_case, media, state, expected) => {
    expect(thumbnailLabel(media, state)).toBe(expected);
  });

  it.each([
    [0.2, '0 seconds'],
    [1, '1 second'],
    [59.5, '1 minute'],
    [3725.4, '1 hour 2 minutes 5 seconds'],
    [7200, '2 hours'],
  ])('says %s s as "%s"', (seconds, expected) => {
    expect(spokenDuration(seconds)).toBe(expected);
  });
});
