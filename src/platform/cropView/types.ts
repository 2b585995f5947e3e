import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FailureRecord } from '../failure/failureRecord';
import type { Result } from '../result';

/** One edit of a picture: turned, then cut. Kept so the same edit can be made again from the source. */
export type CropStep = {
  /** Counter-clockwise quarter turns, applied before the cut. */
  quarterTurns: number;
  /** In the turned image's pixels. */
  rect: { x: number; y: number; width: number; height: number };
};

/** A saved crop: the new file and the size of the image written to it. */
export type SavedCrop = {
  /** The new file; on the web a page-local address ending in its file name. */
  uri: string;
  width: number;
  height: number;
  /** The edit that made it, from the file shown (set by the crop view). */
  step?: CropStep;
};

/** The saved crop, or why it could not be written; never both. */
export type CropResult = Result<SavedCrop, FailureRecord>;

/** Width to height of a fixed crop frame, in whole units (16 by 9, 1 by 1). */
export type CropRatio = { width: number; height: number };

/** The commands a crop view takes from the screen that holds it. */
export type CropViewHandle = {
  /** Writes the framed part, turned as shown, to a new file; the outcome comes through `onSaved`. */
  save(): void;
  /** Turns the picture a quarter turn counter-clockwise; the frame starts afresh. */
  rotate(): void;
};

/**
 * A picture with a crop frame that a finger moves (inside the frame) and
 * resizes (at its corners). The frame keeps `ratio` while `keepAspectRatio`
 * is set, and is free otherwise. Saving writes PNG when the source format can
 * hold transparency, else JPEG at quality 90, and never touches the source.
 */
export type CropViewProps = {
  ref?: Ref<CropViewHandle>;
  /** The local file to show. */
  sourceUri: string;
  keepAspectRatio: boolean;
  ratio?: CropRatio;
  /** Called once at the start of each drag over the crop area. */
  onAdjust?: () => void;
  onSaved: (result: CropResult) => void;
  style?: StyleProp<ViewStyle>;
};
