import { safeAreaEdges } from './ScreenContainer';

describe('safeAreaEdges', () => {
  it.each([
    [true, ['right', 'bottom', 'left']],
    [false, ['top', 'right', 'bottom', 'left']],
    [undefined, ['top', 'right', 'bottom', 'left']],
  ])('with headerShown %s keeps clear of %j', (headerShown, edges) => {
    expect(safeAreaEdges(headerShown)).toEqual(edges);
  });
});
