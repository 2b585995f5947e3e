import type { AspectRatio, Orientation } from './aspectRatios';

/** The open photo editor as the ratio picker sees it. */
export type RatioTarget = { orientation(): Orientation; choose(ratio: AspectRatio): void };

const editors = new Map<string, RatioTarget>();
const waiting = new Map<string, AspectRatio>();

/**
 * How the ratio picker (a modal of the root stack) reaches the photo editor
 * below it: by the photo's id, which is all the picker's route carries. A
 * choice made before the editor is drawn again (a reload) waits for it.
 */
export const ratioChoice = {
  /** The editor of photo `id` takes choices until the returned call. */
  open(id: string, editor: RatioTarget): () => void {
    editors.set(id, editor);
    const early = waiting.get(id);
    waiting.delete(id);
    if (early) editor.choose(early);
    return () => {
      if (editors.get(id) === editor) editors.delete(id);
    };
  },
  orientation: (id: string): Orientation => editors.get(id)?.orientation() ?? 'landscape',
  choose(id: string, ratio: AspectRatio): void {
    const editor = editors.get(id);
    if (editor) editor.choose(ratio);
    else waiting.set(id, ratio);
  },
};
