import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import { systemAlert } from '../../platform/alert';
import { showToast } from '../../ui/toast';
import type { CropViewProps } from '../../platform/cropView';
import type { MediaItem } from '../../post/mediaItem';
import { aPhoto } from '../../testing/mediaFactories';
import { PhotoEditor, type PhotoEditorProps } from './PhotoEditor';
import type { RatioBounds } from '../../post/networks/types';
import type { AspectRatio } from './aspectRatios';
import { ratioChoice } from './ratioChoice';

// The crop view saves a 300-per-unit crop of the frame it was given (or the source size when
// free), so each test sees the ratio the editor asked for.
let mockSaves = 0;
jest.mock('../../platform/cropView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    CropView: function FakeCropView({ ref, sourceUri, keepAspectRatio, ratio, onAdjust, onSaved }: CropViewProps) {
      useImperativeHandle(ref, () => ({
        save() {
          const uri = `file:///cache/crop-${++mockSaves}.jpg`;
          const size = keepAspectRatio && ratio ? { width: 300 * ratio.width, height: 300 * ratio.height } : { width: 3000, height: 1000 };
          onSaved({ data: { uri, ...size } });
        },
        rotate: () => undefined,
      }));
      const frame = keepAspectRatio && ratio ? `${ratio.width}:${ratio.height}` : 'free';
      return (
        <Text testID="crop-view" onPress={onAdjust}>
          {`${sourceUri} ${frame}`}
        </Text>
      );
    },
  };
});
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));
const instagram = { minAspectRatio: 0.8, maxAspectRatio: 1.91 };

const wide = aPhoto({ id: 'wide', uri: 'ph://wide', width: 3000, height: 1000 });
const landscape = aPhoto({ id: 'landscape', uri: 'ph://landscape', width: 1600, height: 1200 });
const square = aPhoto({ id: 'square', uri: 'ph://square', width: 1200, height: 1200 });

type BeforeRemove = { preventDefault(): void; data: { action: { type: string } } };

function openEditor(selectedMedia: MediaItem[], given: RatioBounds | 'none' = instagram) {
  const bounds = given === 'none' ? undefined : given;
  const onEdit = jest.fn();
  const navigate = jest.fn();
  const dispatch = jest.fn();
  const listeners: ((event: BeforeRemove) => void)[] = [];
  /** The screen being removed, as the navigator announces it; whether a listener held it back. */
  const remove = (action = { type: 'GO_BACK' }) => {
    let prevented = false;
    act(() => listeners.forEach((listener) => listener({ preventDefault: () => (prevented = true), data: { action } })));
    return { prevented };
  };
  const goBack = jest.fn(() => void remove());

  // The header's right item is drawn beside the screen, as the navigator would.
  function Harness() {
    const [header, setHeader] = useState<ReactNode>(null);
    const navigation = useMemo(
      () => ({
        setOptions: (options: { headerRight?: () => ReactNode }) => setHeader(options.headerRight?.() ?? null),
        navigate,
        goBack,
        dispatch,
        addListener: (_event: 'beforeRemove', listener: (event: BeforeRemove) => void) => {
          listeners.push(listener);
          return () => void listeners.splice(listeners.indexOf(listener), 1);
        },
      }),
      [],
    );
    return (
      <>
        {header}
        <PhotoEditor
          navigation={navigation as unknown as PhotoEditorProps['navigation']}
          photos={selectedMedia}
          bounds={bounds}
          onEdit={onEdit}
        />
      </>
    );
  }
  render(<Harness />);
  return { onEdit, goBack, navigate, dispatch, remove };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const cropView = () => screen.getByTestId('crop-view');
const marks = () => screen.queryAllByText(/^(check-circle|dangerous)$/).map((mark) => mark.props.children);

function chooseRatio(navigate: jest.Mock, ratio: AspectRatio, shownAs: string) {
  press(shownAs);
  const [route, params] = navigate.mock.calls.at(-1) ?? [];
  expect(route).toBe('AspectRatioPickerModal');
  // The picker gives its choice to the editor of the photo its route names.
  act(() => ratioChoice.choose(params.id, ratio));
}

const alertButtons = () => jest.mocked(systemAlert.show).mock.calls.at(-1)?.[2] ?? [];

beforeEach(() => {
  mockSaves = 0;
});

describe('PhotoEditor', () => {
  it('opens a photo wider than the bounds with a red mark and "Done" disabled; a 1:1 save hands back the cropped copy', () => {
    const { onEdit, goBack, navigate } = openEditor([wide]);
    expect(marks()).toEqual(['dangerous']);
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    expect(cropView()).toHaveTextContent('file:///library/wide.jpg 16:9');

    chooseRatio(navigate, { width: 1, height: 1 }, '16:9');
    expect(navigate.mock.calls.at(-1)?.[1]).toEqual({ id: 'wide' });
    expect(ratioChoice.orientation('wide')).toBe('landscape');
    expect(cropView()).toHaveTextContent('file:///library/wide.jpg 1:1');
    press('Save');

    const cropped = { ...wide, uri: 'file:///cache/crop-1.jpg', localUri: 'file:///cache/crop-1.jpg', width: 300, height: 300 };
    expect(onEdit).toHaveBeenCalledWith([cropped]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, AspectRatio | undefined, string, boolean]>([
    ['16:9', false, undefined, '16:9', true],
    ['4:3', false, { width: 4, height: 3 }, '16:9', true],
    ['1:1', false, { width: 1, height: 1 }, '16:9', true],
    ['9:16', true, undefined, '9:16', false],
    ['3:4', true, { width: 3, height: 4 }, '9:16', false],
  ])(
    'with the Instagram bounds, a %s save (portrait: %s) lands within them or fails with the toast',
    (label, portrait, chosen, shownAs, within) => {
      const { onEdit, goBack, navigate } = openEditor([landscape]);
      if (portrait) press('Landscape');
      if (chosen) chooseRatio(navigate, chosen, shownAs);
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();

      press('Save');

      if (within) {
        expect(onEdit).toHaveBeenCalledTimes(1);
        expect(goBack).toHaveBeenCalledTimes(1);
        expect(showToast).not.toHaveBeenCalled();
        return;
      }
      expect(showToast).toHaveBeenCalledWith({
        kind: 'error',
        title: 'Error',
        text: 'Invalid aspect ratio: allowed 4:5 to 1.91:1',
        bottomOffset: 50,
      });
      expect(onEdit).not.toHaveBeenCalled();
      expect(marks()).toEqual(['check-circle']);
      // The adjustment is still unsaved.
      press('Done');
      expect(systemAlert.show).toHaveBeenCalled();
    },
  );

  it('without bounds marks every photo green and accepts any save', () => {
    const { onEdit } = openEditor([wide, aPhoto({ id: 'tall', uri: 'ph://tall', width: 500, height: 3000 })], 'none');
    expect(marks()).toEqual(['check-circle', 'check-circle']);

    press('Landscape');
    press('Save');
    press('Done');

    expect(showToast).not.toHaveBeenCalled();
    expect(systemAlert.show).not.toHaveBeenCalled();
    expect(onEdit.mock.calls[0]?.[0].map((item: MediaItem) => [item.id, item.width, item.height])).toEqual([
      ['wide', 2700, 4800],
      ['tall', 500, 3000],
    ]);
  });

  it('frees the frame for "Custom" and disables the orientation button', () => {
    const { navigate } = openEditor([landscape]);
    chooseRatio(navigate, { label: 'Custom' }, '16:9');

    expect(screen.getByRole('button', { name: 'Custom' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Landscape' })).toBeDisabled();
    expect(cropView()).toHaveTextContent(/ free$/);
  });

  it('with several photos stays open after a save; Revert brings the uncropped photo back with its red mark', () => {
    const { onEdit, navigate } = openEditor([wide, square]);
    expect(marks()).toEqual(['dangerous', 'check-circle']);

    chooseRatio(navigate, { width: 1, height: 1 }, '16:9');
    press('Save');
    expect(marks()).toEqual(['check-circle', 'check-circle']);
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
    expect(onEdit).not.toHaveBeenCalled();

    press('Revert');
    expect(marks()).toEqual(['dangerous', 'check-circle']);
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    expect(cropView()).toHaveTextContent('file:///library/wide.jpg 16:9');
  });

  it('asks before leaving with an unsaved drag; "Discard" hands back the saves made so far', () => {
    const { onEdit, goBack } = openEditor([landscape, square]);
    press('Save');
    fireEvent.press(cropView());
    // Another photo made current drops the drag without a question, but it still counts as unsaved.
    fireEvent.press(screen.getByTestId('media.thumbnail.square'));
    expect(cropView()).toHaveTextContent('file:///library/square.jpg 16:9');
    expect(systemAlert.show).not.toHaveBeenCalled();

    press('Done');
    expect(jest.mocked(systemAlert.show).mock.calls[0]?.slice(0, 2)).toEqual(['You have unsaved changes', 'Save your changes?']);
    expect(alertButtons().map((button) => button.text)).toEqual(['Discard', 'Save']);
    act(() => alertButtons()[0]?.onPress?.());

    expect(onEdit).toHaveBeenCalledWith([
      { ...landscape, uri: 'file:///cache/crop-1.jpg', localUri: 'file:///cache/crop-1.jpg', width: 4800, height: 2700 },
      square,
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('"Save" in the alert saves the current photo and closes once it lands within bounds', () => {
    const { onEdit, goBack } = openEditor([landscape, square]);
    press('Rotate');
    press('Done');
    act(() => alertButtons()[1]?.onPress?.());

    expect(onEdit).toHaveBeenCalledWith([
      { ...landscape, uri: 'file:///cache/crop-1.jpg', localUri: 'file:///cache/crop-1.jpg', width: 4800, height: 2700 },
      square,
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  describe('leaving by the back arrow', () => {
    const cropOf = (photo: MediaItem, n: number, width: number, height: number) => ({
      ...photo,
      uri: `file:///cache/crop-${n}.jpg`,
      localUri: `file:///cache/crop-${n}.jpg`,
      width,
      height,
    });

    it("confirms a save on the photo's tile and for a moment under the crop, and keeps every saved crop on the way out", () => {
      jest.useFakeTimers();
      try {
        const { onEdit, remove } = openEditor([landscape, square]);
        expect(screen.getByTestId('editor.saved')).toHaveTextContent('');

        press('Save');
        expect(screen.getByTestId('editor.saved')).toHaveTextContent('Saved');
        expect(screen.getByRole('button', { name: /^Photo 1 of 2, ratio within bounds, crop saved/ })).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: /^Photo 2 of 2, ratio within bounds$/ })).toBeOnTheScreen();
        act(() => jest.advanceTimersByTime(2000));
        expect(screen.getByTestId('editor.saved')).toHaveTextContent('');

        fireEvent.press(screen.getByTestId('media.thumbnail.square'));
        press('Save');
        expect(remove().prevented).toBe(false);

        expect(systemAlert.show).not.toHaveBeenCalled();
        expect(onEdit.mock.calls).toEqual([[[cropOf(landscape, 1, 4800, 2700), cropOf(square, 2, 4800, 2700)]]]);
      } finally {
        jest.useRealTimers();
      }
    });

    it('hands nothing back when nothing was saved', () => {
      const { onEdit, remove } = openEditor([landscape]);
      expect(remove().prevented).toBe(false);
      expect(onEdit).not.toHaveBeenCalled();
    });

    it('after Revert of the only save hands nothing back', () => {
      const { onEdit, remove } = openEditor([landscape, square]);
      press('Save');
      press('Revert');
      remove();
      expect(onEdit).not.toHaveBeenCalled();
    });

    it('asks about an unsaved adjustment; "Discard" keeps the earlier saves and goes where the user went', () => {
      const { onEdit, remove, dispatch } = openEditor([landscape, square]);
      press('Save');
      press('Rotate');

      const action = { type: 'POP' };
      expect(remove(action).prevented).toBe(true);
      expect(alertButtons().map((button) => button.text)).toEqual(['Discard', 'Save']);
      expect(onEdit).not.toHaveBeenCalled();

      act(() => alertButtons()[0]?.onPress?.());
      expect(onEdit.mock.calls).toEqual([[[cropOf(landscape, 1, 4800, 2700), square]]]);
      expect(dispatch).toHaveBeenCalledWith(action);
      // The removal that follows is let through without asking again or handing back twice.
      expect(remove(action).prevented).toBe(false);
      expect(onEdit).toHaveBeenCalledTimes(1);
    });

    it('"Save" in the alert saves the adjustment too, then closes', () => {
      const { onEdit, remove, goBack } = openEditor([landscape, square]);
      press('Rotate');
      remove();
      act(() => alertButtons()[1]?.onPress?.());

      expect(onEdit.mock.calls).toEqual([[[cropOf(landscape, 1, 4800, 2700), square]]]);
      expect(goBack).toHaveBeenCalledTimes(1);
    });
  });
});
