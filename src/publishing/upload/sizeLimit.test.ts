import { photoSizeLimit } from './sizeLimit';

describe('photoSizeLimit', () => {
  it.each([
    [['twitter'], { maxSize: 5_242_880, network: 'twitter' }],
    [['twitter', 'facebook'], { maxSize: 4_194_304, network: 'facebook' }],
    [['instagram', 'instagram'], { maxSize: 8_388_608, network: 'instagram' }],
    [['instagram', 'twitter'], { maxSize: 5_242_880, network: 'twitter' }],
    [[], undefined],
  ] as const)('%j → %p', (networks, limit) => {
    expect(photoSizeLimit(networks)).toEqual(limit);
  });
});
