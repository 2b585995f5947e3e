import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';

import { CropView } from '.';
import type { CropViewHandle, CropViewProps } from './types';

type Step = [string, ...unknown[]];
const mockSteps: Step[] = [];

// The manipulator is a native module; the stand-in records what it was asked to do.
jest.mock('expo-image-manipulator', () => {
  const context = {
    rotate: (degrees: number) => (mockSteps.push(['rotate', degrees]), context),
    crop: (rect: object) => (mockSteps.push(['crop', rect]), context),
    renderAsync: async () => ({
      saveAsync: async (options: object) => {
        mockSteps.push(['save', options]);
        return { uri: 'file:///cache/ImageManipulator/out.jpg', width: 2000, height: 2000 };
      },
    }),
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: (uri: string) => (mockSteps.push(['open', uri]), context) },
  };
});

function renderCropView(props: Partial<CropViewProps> = {}) {
  const ref = createRef<CropViewHandle>();
  const onSaved = jest.fn();
  const view = (more: Partial<CropViewProps> = {}) => (
    <CropView ref={ref} sourceUri="file:///photos/beach.jpg" keepAspectRatio={false} onSaved={onSaved} {...props} {...more} />
  );
  const { rerender } = render(view());
  // The area is 400 × 300; the 4000 × 2000 photo shows as 400 × 200.
  fireEvent(screen.getByRole('adjustable', { name: 'Crop frame' }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  return { ref, onSaved, showInstead: (more: Partial<CropViewProps>) => rerender(view(more)) };
}

const frame = () => screen.getByRole('adjustable', { name: 'Crop frame' });
const press = (key: string, shiftKey = false) => fireEvent(frame(), 'keyDown', { key, shiftKey, preventDefault: () => undefined });

async function saveWith(ref: React.RefObject<CropViewHandle | null>, onSaved: jest.Mock) {
  await act(async () => ref.current?.save());
  await waitFor(() => expect(onSaved).toHaveBeenCalled());
}

beforeEach(() => {
  mockSteps.length = 0;
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(4000, 2000));
});

describe('CropView', () => {
  it('saves the framed part as a JPEG at quality 90 and reports the new file', async () => {
    const { ref, onSaved } = renderCropView({ keepAspectRatio: true, ratio: { width: 1, height: 1 } });

    await saveWith(ref, onSaved);

    expect(mockSteps).toEqual([
      ['open', 'file:///photos/beach.jpg'],
      ['crop', { originX: 1000, originY: 0, width: 2000, height: 2000 }],
      ['save', { format: 'jpeg', compress: 0.9 }],
    ]);
    // The cut comes back with the file, so the same edit can be made again from the source after a reload.
    expect(onSaved).toHaveBeenCalledWith({
      data: {
        uri: 'file:///cache/ImageManipulator/out.jpg',
        width: 2000,
        height: 2000,
        step: { quarterTurns: 0, rect: { x: 1000, y: 0, width: 2000, height: 2000 } },
      },
    });
  });

  it('turns counter-clockwise before cutting, and frames the turned picture afresh', async () => {
    const { ref, onSaved } = renderCropView({ keepAspectRatio: true, ratio: { width: 16, height: 9 } });

    act(() => ref.current?.rotate());
    await saveWith(ref, onSaved);

    // Turned, the photo is 2000 × 4000: a 16:9 frame spans its width, centred.
    expect(mockSteps.slice(1, 3)).toEqual([
      ['rotate', -90],
      ['crop', { originX: 0, originY: 1438, width: 2000, height: 1125 }],
    ]);
  });

  it('keeps a transparent source transparent by writing PNG', async () => {
    const { ref, onSaved } = renderCropView({ sourceUri: 'file:///photos/logo.PNG' });

    await saveWith(ref, onSaved);

    expect(mockSteps).toContainEqual(['crop', { originX: 0, originY: 0, width: 4000, height: 2000 }]);
    expect(mockSteps).toContainEqual(['save', { format: 'png', compress: 0.9 }]);
  });

  it('reports a photo that cannot be read as a failure, not as a save', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('gone')));
    const { ref, onSaved } = renderCropView();

    await saveWith(ref, onSaved);

    expect(onSaved).toHaveBeenCalledWith({ error: { message: 'The photo could not be read.' } });
    expect(mockSteps).toEqual([]);
  });

  it('grows and shrinks the frame by the screen reader’s adjust actions, as an adjustment', async () => {
    const onAdjust = jest.fn();
    const { ref, onSaved } = renderCropView({ keepAspectRatio: true, ratio: { width: 1, height: 1 }, onAdjust });

    fireEvent(screen.getByRole('adjustable', { name: 'Crop frame' }), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await saveWith(ref, onSaved);

    expect(onAdjust).toHaveBeenCalledTimes(1);
    expect(mockSteps).toContainEqual(['crop', { originX: 1091, originY: 91, width: 1818, height: 1818 }]);
  });

  it('draws its own focus ring while it holds the focus, since the clipped area hides the browser’s', () => {
    renderCropView();
    expect(screen.queryByTestId('cropView.focusRing')).toBeNull();
    fireEvent(frame(), 'focus');
    expect(screen.getByTestId('cropView.focusRing')).toBeTruthy();
    fireEvent(frame(), 'blur');
    expect(screen.queryByTestId('cropView.focusRing')).toBeNull();
  });

  it('moves the frame by the arrow keys and resizes it by Shift and the arrows, keeping the ratio, and says where it is', async () => {
    const onAdjust = jest.fn();
    const { ref, onSaved } = renderCropView({ keepAspectRatio: true, ratio: { width: 1, height: 1 }, onAdjust });

    // The 1:1 frame starts as 200 × 200 at x = 100 over the 400 × 200 picture; each key is 10 points.
    expect(frame()).toHaveProp('aria-valuetext', 'left 25%, top 0%, 50% wide, 100% high');
    press('ArrowRight');
    press('ArrowRight');
    press('ArrowUp');
    press('ArrowLeft', true);
    await saveWith(ref, onSaved);

    expect(onAdjust).toHaveBeenCalled();
    expect(mockSteps).toContainEqual(['crop', { originX: 1200, originY: 0, width: 1900, height: 1900 }]);
    expect(frame()).toHaveProp('aria-valuetext', 'left 30%, top 0%, 48% wide, 95% high');
  });

  it.each([
    [
      'Shift and Right widens a free frame',
      ['ArrowLeft', true],
      ['ArrowRight', true],
      { originX: 0, originY: 0, width: 4000, height: 2000 },
    ],
    [
      'Shift and Up lowers a free frame from below',
      ['ArrowUp', true],
      ['ArrowUp', true],
      { originX: 0, originY: 0, width: 4000, height: 1800 },
    ],
  ] as const)('%s', async (_case, first, second, crop) => {
    const { ref, onSaved } = renderCropView();

    press(first[0], first[1]);
    press(second[0], second[1]);
    await saveWith(ref, onSaved);

    expect(mockSteps).toContainEqual(['crop', crop]);
  });

  it('shows a saved crop that comes back as the source unturned: the file already holds the turn', async () => {
    const { ref, onSaved, showInstead } = renderCropView();
    act(() => ref.current?.rotate());
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(2000, 4000));

    showInstead({ sourceUri: 'file:///cache/ImageManipulator/turned.jpg' });
    await saveWith(ref, onSaved);

    expect(mockSteps).toEqual([
      ['open', 'file:///cache/ImageManipulator/turned.jpg'],
      ['crop', { originX: 0, originY: 0, width: 2000, height: 4000 }],
      ['save', { format: 'jpeg', compress: 0.9 }],
    ]);
  });
});
