import type { Network } from '../../api/networks';
import { countingRecord, excludedBy, pickingLimit, ratioBoundsFor, selectionLimit, takesLink } from '.';

describe('what a set of chosen networks allows', () => {
  it.each([
    [[], { counted: undefined, picking: undefined, selection: 6, link: true, bounds: undefined, excluded: [] }],
    [['facebook'], { counted: undefined, picking: undefined, selection: 6, link: true, bounds: undefined, excluded: ['instagram'] }],
    [
      ['twitter', 'facebook'],
      { counted: 'twitter', picking: undefined, selection: 4, link: true, bounds: undefined, excluded: ['instagram'] },
    ],
    [
      ['instagram'],
      {
        counted: undefined,
        picking: 1,
        selection: 1,
        link: false,
        bounds: { minAspectRatio: 0.8, maxAspectRatio: 1.91 },
        excluded: ['twitter', 'facebook'],
      },
    ],
    // Reachable only through a selection made elsewhere: the earlier networks keep their side.
    [
      ['instagram', 'twitter'],
      {
        counted: 'twitter',
        picking: 1,
        selection: 1,
        link: false,
        bounds: { minAspectRatio: 0.8, maxAspectRatio: 1.91 },
        excluded: ['instagram'],
      },
    ],
  ] as [Network[], object][])('%j', (networks, expected) => {
    expect({
      counted: countingRecord(networks)?.network,
      picking: pickingLimit(networks),
      selection: selectionLimit(networks),
      link: takesLink(networks),
      bounds: ratioBoundsFor(networks),
      excluded: [...excludedBy(networks).keys()],
    }).toEqual(expected);
  });
});
