import { durationText } from './durationText';

describe('durationText', () => {
  it.each([
    [0, '00:00'],
    [5.4, '00:05'],
    [5.5, '00:06'],
    [59.5, '01:00'],
    [65, '01:05'],
    [600, '10:00'],
    [3599.4, '59:59'],
    [3599.5, '1:00:00'],
    [3725.4, '1:02:05'],
    [36000, '10:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
