import { previewFrame } from './previewFrame';

const container = { width: 400, height: 600 };

describe('previewFrame', () => {
  it.each([
    ['a landscape item fills the width in its own shape', { width: 1600, height: 900 }, { width: 400, height: 225 }],
    ['a square item', { width: 50, height: 50 }, { width: 400, height: 400 }],
    ['an item taller than the container is capped at its height', { width: 1080, height: 1920 }, { width: 400, height: 600 }],
    ['an item of unknown shape gets the whole container', { width: 0, height: 100 }, container],
  ])('%s', (_case, item, frame) => {
    expect(previewFrame(container, item)).toEqual(frame);
  });
});
