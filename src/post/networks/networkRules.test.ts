import type { Network } from '../../api/networks';
import { excludedBy, pickingLimit, ratioBoundsFor, selectionLimit, takesLink } from '.';

describe('what a set of chosen networks allows', () => {
  it.each([
    [[], { picking: undefined, selection: 6, link: true, bounds: undefined, excluded: [] }],
    [['facebook'], { picking: undefined, selection: 6, link: true, bounds: undefined, excluded: ['instagram'] }],
    [['twitter', 'facebook'], { picking: undefined, selection: 4, link: true, bounds: undefined, excluded: ['instagram'] }],
    [
      ['instagram'],
      { picking: 1, selection: 1, link: false, bounds: { minAspectRatio: 0.8, maxAspectRatio: 1.91 }, excluded: ['twitter', 'facebook'] },
    ],
    // Reachable only through a selection made elsewhere: the earlier networks keep their side.
    [
      ['instagram', 'twitter'],
      { picking: 1, selection: 1, link: false, bounds: { minAspectRatio: 0.8, maxAspectRatio: 1.91 }, excluded: ['instagram'] },
    ],
  ] as [Network[], object][])('%j', (networks, expected) => {
    expect({
      picking: pickingLimit(networks),
      selection: selectionLimit(networks),
      link: takesLink(networks),
      bounds: ratioBoundsFor(networks),
      excluded: [...excludedBy(networks).keys()],
    }).toEqual(expected);
  });
});
