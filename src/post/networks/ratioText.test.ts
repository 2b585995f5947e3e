import { invalidRatioMessage, ratioText } from './ratioText';
import { ratioBoundsFor } from '.';

describe('the allowed ratios as people write them', () => {
  it.each([
    [0.8, '4:5'],
    [1.91, '1.91:1'],
    [1, '1:1'],
    [16 / 9, '16:9'],
    [0.75, '3:4'],
    [1 / 3.14159, '1:3.14'],
  ])('%d is %s', (ratio, text) => {
    expect(ratioText(ratio)).toBe(text);
  });

  it.each([
    ['Instagram’s bounds', ratioBoundsFor(['instagram']), 'Invalid aspect ratio: allowed 4:5 to 1.91:1'],
    ['only a lower bound', { minAspectRatio: 0.8, maxAspectRatio: Infinity }, 'Invalid aspect ratio: allowed 4:5 or wider'],
    ['only an upper bound', { minAspectRatio: 0, maxAspectRatio: 1.91 }, 'Invalid aspect ratio: allowed 1.91:1 or narrower'],
  ])('with %s the message reads "%s"', (_case, bounds, message) => {
    expect(invalidRatioMessage(bounds!)).toBe(message);
  });
});
