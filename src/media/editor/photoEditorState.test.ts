import { aPhoto } from '../../testing/mediaFactories';
import { isWithinBounds } from './aspectBounds';
import type { RatioBounds } from '../../post/networks/types';
import { ratioLabel } from './aspectRatios';
import { appliedRatio, hasOutOfBounds, initialEditorState, photoEditorReducer, type PhotoEditorAction } from './photoEditorState';

const instagram: RatioBounds | undefined = { minAspectRatio: 0.8, maxAspectRatio: 1.91 };
const none: RatioBounds | undefined = undefined;

function run(
  actions: PhotoEditorAction[],
  media = [aPhoto({ id: 'a', width: 1600, height: 1200 })],
  bounds: RatioBounds | undefined = instagram,
) {
  return actions.reduce(photoEditorReducer(bounds), initialEditorState(media, bounds));
}

describe('width-to-height bounds', () => {
  it.each([
    [4, 5, instagram, true],
    [191, 100, instagram, true],
    [192, 100, instagram, false],
    [79, 100, instagram, false],
    [100, 100, instagram, true],
    [9, 16, instagram, false],
    [1000, 0, instagram, false],
    [undefined, undefined, instagram, false],
    [5000, 1, none, true],
    [1, 5000, none, true],
    [undefined, 100, none, true],
  ])('%s × %s is within %o: %s', (width, height, bounds, expected) => {
    expect(isWithinBounds({ width, height }, bounds)).toBe(expected);
  });
});

describe('ratio and orientation', () => {
  it.each<[string, PhotoEditorAction[], string, number | undefined, number | undefined]>([
    ['opening', [], '16:9', 16, 9],
    ['portrait', [{ type: 'orientationToggled' }], '9:16', 9, 16],
    ['4:3 chosen in landscape', [{ type: 'ratioChosen', ratio: { width: 4, height: 3 } }], '4:3', 4, 3],
    // The picker shows portrait ratios turned; the one pressed is the frame applied.
    ['3:4 chosen in portrait', [{ type: 'orientationToggled' }, { type: 'ratioChosen', ratio: { width: 3, height: 4 } }], '3:4', 3, 4],
    [
      '3:4 chosen in portrait, then landscape',
      [{ type: 'orientationToggled' }, { type: 'ratioChosen', ratio: { width: 3, height: 4 } }, { type: 'orientationToggled' }],
      '4:3',
      4,
      3,
    ],
    ['Custom', [{ type: 'ratioChosen', ratio: { label: 'Custom' } }], 'Custom', undefined, undefined],
    [
      'Custom in portrait',
      [{ type: 'orientationToggled' }, { type: 'ratioChosen', ratio: { label: 'Custom' } }],
      'Custom',
      undefined,
      undefined,
    ],
  ])('frame and label after %s', (_name, actions, label, width, height) => {
    const ratio = appliedRatio(run(actions));
    expect(ratioLabel(ratio)).toBe(label);
    expect([ratio.width, ratio.height]).toEqual([width, height]);
  });

  it.each<[string, PhotoEditorAction[], boolean]>([
    ['opening', [], false],
    ['a drag', [{ type: 'adjusted' }], true],
    ['the orientation', [{ type: 'orientationToggled' }], true],
    ['another photo after a drag', [{ type: 'adjusted' }, { type: 'select', index: 1 }], true],
    ['Revert after a drag', [{ type: 'adjusted' }, { type: 'reverted' }], false],
  ])('unsaved flag after %s', (_name, actions, unsaved) => {
    expect(run(actions, [aPhoto({ id: 'a', width: 1600, height: 1200 }), aPhoto({ id: 'b', width: 1200, height: 1200 })]).unsaved).toBe(
      unsaved,
    );
  });

  it('keeps ratio and orientation when another photo is made current, and resets both on Revert', () => {
    const portrait34: PhotoEditorAction[] = [{ type: 'orientationToggled' }, { type: 'ratioChosen', ratio: { width: 3, height: 4 } }];
    const media = [aPhoto({ id: 'a', width: 1600, height: 1200 }), aPhoto({ id: 'b', width: 1200, height: 1200 })];

    const moved = run([...portrait34, { type: 'select', index: 1 }], media);
    expect([moved.current, moved.orientation, ratioLabel(appliedRatio(moved))]).toEqual([1, 'portrait', '3:4']);

    const reverted = run([...portrait34, { type: 'reverted' }], media);
    expect([reverted.orientation, ratioLabel(appliedRatio(reverted))]).toEqual(['landscape', '16:9']);
  });
});

describe('marks and saves', () => {
  const wide = aPhoto({ id: 'wide', width: 3000, height: 1000 });
  const square = aPhoto({ id: 'square', width: 1200, height: 1200 });

  it('marks each photo on opening and closes after a save only for a single photo', () => {
    const state = initialEditorState([wide, square], instagram);
    expect(state.marks).toEqual([false, true]);
    expect(hasOutOfBounds(state)).toBe(true);
    expect(state.closeAfterSave).toBe(false);
    expect(initialEditorState([wide], instagram).closeAfterSave).toBe(true);
    expect(initialEditorState(undefined, instagram).working).toEqual([]);
  });

  it('replaces a saved photo by id, and Revert brings the photo as passed back with its mark', () => {
    const cropped = { ...wide, uri: 'file:///cache/c.jpg', localUri: 'file:///cache/c.jpg', width: 1000, height: 1000 };

    const saved = run([{ type: 'adjusted' }, { type: 'saved', item: cropped }], [wide, square]);
    expect(saved.working).toEqual([cropped, square]);
    expect(saved.marks).toEqual([true, true]);
    expect(saved.unsaved).toBe(false);

    const reverted = photoEditorReducer(instagram)(saved, { type: 'reverted' });
    expect(reverted.working).toEqual([wide, square]);
    expect(reverted.marks).toEqual([false, true]);
    expect(reverted.cropKey).not.toBe(saved.cropKey);
  });
});
