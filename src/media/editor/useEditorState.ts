import { useCallback, useMemo, useRef, useState } from 'react';

import type { MediaItem } from '../../post/mediaItem';
import type { RatioBounds } from '../../post/networks/types';
import { initialEditorState, photoEditorReducer, type PhotoEditorAction, type PhotoEditorState } from './photoEditorState';

/**
 * The editor's state with a dispatch that returns the new state at once:
 * a save's outcome arrives later than the press that asked for it, and must
 * judge the state as it is then, not as it was drawn.
 */
export function useEditorState(selectedMedia: MediaItem[] | undefined, bounds: RatioBounds | undefined, startAt = 0) {
  const [initial] = useState(() => ({ ...initialEditorState(selectedMedia, bounds), current: startAt }));
  const latest = useRef<PhotoEditorState>(initial);
  const [state, setState] = useState<PhotoEditorState>(initial);
  const reduce = useMemo(() => photoEditorReducer(bounds), [bounds]);

  const dispatch = useCallback(
    (action: PhotoEditorAction): PhotoEditorState => {
      latest.current = reduce(latest.current, action);
      setState(latest.current);
      return latest.current;
    },
    [reduce],
  );
  const current = useCallback(() => latest.current, []);

  return { state, dispatch, current };
}
