import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { webFileName } from '../webFiles/webFileAddress';
import type { Rect } from './cropGeometry';
import type { SavedCrop } from './types';

/** Where and how one save cuts the source. */
export type CropPlan = {
  sourceUri: string;
  /** Counter-clockwise quarter turns, applied before the cut. */
  quarterTurns: number;
  /** In the turned image's pixels. */
  rect: Rect;
};

// The web build's declarations type the module as its class rather than the registered instance.
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };

const transparentFormats = new Set(['png', 'gif', 'webp']);

/** The source's file name: the page-local name on the web, else the address's last segment. */
export function sourceFileName(uri: string): string {
  const name = webFileName(uri) ?? uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
  return decodeURIComponent(name);
}

/** PNG for formats that can hold transparency, so it survives the crop; JPEG for the rest. */
export function saveFormatFor(uri: string): SaveFormat {
  const extension = sourceFileName(uri).split('.').pop()?.toLowerCase() ?? '';
  return transparentFormats.has(extension) ? SaveFormat.PNG : SaveFormat.JPEG;
}

/** Turns and cuts the source and writes a new file where the manipulator keeps its results. */
export async function renderCrop({ sourceUri, quarterTurns, rect }: CropPlan): Promise<SavedCrop & { format: SaveFormat }> {
  const format = saveFormatFor(sourceUri);
  const context = manipulator.manipulate(sourceUri);
  // The manipulator turns clockwise for positive degrees.
  if (quarterTurns % 4 !== 0) context.rotate(-90 * (quarterTurns % 4));
  context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format, compress: 0.9 });
  return { uri: saved.uri, width: saved.width, height: saved.height, format };
}
