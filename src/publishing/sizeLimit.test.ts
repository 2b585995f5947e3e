import { photoSizeLimit } from './sizeLimit';

describe('photoSizeLimit', () => {
  it.each([
    [['twitter'], 5_242_880],
    [['twitter', 'facebook'], 4_194_304],
    [['instagram', 'instagram'], 8_388_608],
    [['instagram', 'twitter'], 5_242_880],
    [[], undefined],
  ] as const)('%j → %p', (networks, limit) => {
    expect(photoSizeLimit(networks)).toBe(limit);
  });
});
