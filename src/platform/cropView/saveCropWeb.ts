import { SaveFormat } from 'expo-image-manipulator';

import { readWebFile, webFileAddress } from '../webFiles/webFileAddress';
import { renderCrop, sourceFileName, type CropPlan } from './renderCrop';
import type { SavedCrop } from './types';

/** The saved file's name: the source's base name with the written format's extension. */
function croppedFileName(sourceUri: string, format: SaveFormat): string {
  const name = sourceFileName(sourceUri);
  const base = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
  return `${base || 'photo'}.${format === SaveFormat.PNG ? 'png' : 'jpg'}`;
}

/**
 * The manipulator hands back a bare object URL (or a data: URL); the rest of
 * the app reads files by page-local addresses that end in the file name.
 */
export async function saveCrop(plan: CropPlan): Promise<SavedCrop> {
  const { uri, width, height, format } = await renderCrop(plan);
  const blob = await readWebFile(uri);
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  return { uri: webFileAddress(blob, croppedFileName(plan.sourceUri, format)), width, height };
}
