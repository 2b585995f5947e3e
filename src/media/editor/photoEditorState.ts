import type { MediaItem } from '../../post/mediaItem';
import { isWithinBounds } from './aspectBounds';
import type { RatioBounds } from '../../post/networks/types';
import { defaultAspectRatio, orientRatio, otherOrientation } from './aspectRatios';
import type { AspectRatio, Orientation } from './aspectRatios';

/** Everything the editor holds while it is open; built afresh from its parameters each time. */
export type PhotoEditorState = {
  /** The photos as passed, for Revert. */
  original: MediaItem[];
  working: MediaItem[];
  current: number;
  baseRatio: AspectRatio;
  orientation: Orientation;
  marks: boolean[];
  unsaved: boolean;
  closeAfterSave: boolean;
  /** Changes whenever the crop view must start again on the current photo. */
  cropKey: number;
};

export type PhotoEditorAction =
  | { type: 'select'; index: number }
  | { type: 'adjusted' }
  | { type: 'ratioChosen'; ratio: AspectRatio }
  | { type: 'orientationToggled' }
  | { type: 'reverted' }
  | { type: 'closeAfterSave' }
  | { type: 'saved'; item: MediaItem };

export function initialEditorState(selectedMedia: MediaItem[] | undefined, bounds: RatioBounds | undefined): PhotoEditorState {
  const original = selectedMedia ?? [];
  return {
    original,
    working: [...original],
    current: 0,
    baseRatio: defaultAspectRatio,
    orientation: 'landscape',
    marks: original.map((item) => isWithinBounds(item, bounds)),
    unsaved: false,
    closeAfterSave: original.length === 1,
    cropKey: 0,
  };
}

/** The frame the crop view applies and the ratio button names. */
export function appliedRatio(state: PhotoEditorState): AspectRatio {
  return orientRatio(state.baseRatio, state.orientation);
}

export function hasOutOfBounds(state: PhotoEditorState): boolean {
  return state.marks.some((mark) => !mark);
}

/** Saves reaching the reducer have already been checked against the bounds. */
export function photoEditorReducer(bounds: RatioBounds | undefined) {
  return (state: PhotoEditorState, action: PhotoEditorAction): PhotoEditorState => {
    switch (action.type) {
      case 'select':
        return action.index === state.current ? state : { ...state, current: action.index };
      case 'adjusted':
        return state.unsaved ? state : { ...state, unsaved: true };
      case 'ratioChosen':
        // The picker shows ratios in the current orientation; the base ratio is kept in landscape.
        return { ...state, baseRatio: orientRatio(action.ratio, state.orientation) };
      case 'orientationToggled':
        return { ...state, unsaved: true, orientation: otherOrientation(state.orientation) };
      case 'reverted': {
        const restored = state.original[state.current];
        if (!restored) return state;
        return {
          ...state,
          unsaved: false,
          working: state.working.map((item, index) => (index === state.current ? restored : item)),
          marks: state.marks.map((mark, index) => (index === state.current ? isWithinBounds(restored, bounds) : mark)),
          baseRatio: defaultAspectRatio,
          orientation: 'landscape',
          cropKey: state.cropKey + 1,
        };
      }
      case 'closeAfterSave':
        return { ...state, closeAfterSave: true };
      case 'saved': {
        const position = state.working.findIndex((item) => item.id === action.item.id);
        if (position < 0) return state;
        return {
          ...state,
          unsaved: false,
          working: state.working.map((item, index) => (index === position ? action.item : item)),
          marks: state.marks.map((mark, index) => (index === position ? true : mark)),
        };
      }
    }
  };
}

/** Per position: whether the photo there is a saved crop, not the one that was passed. */
export function savedMarks(state: PhotoEditorState): boolean[] {
  return state.working.map((item, index) => item !== state.original[index]);
}
