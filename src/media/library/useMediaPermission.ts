import { useEffect, useState } from 'react';

import { log } from '../../platform/log';
import { mediaLibrary } from '../../platform/mediaLibrary';

/** Asks for library access once per mount; true once the answer grants full or limited access, or from the first frame where the platform knows it. */
export function useMediaPermission(): boolean {
  const [granted, setGranted] = useState(() => mediaLibrary.knownPermission !== undefined && mediaLibrary.knownPermission !== 'refused');
  useEffect(() => {
    let mounted = true;
    mediaLibrary.requestPermission().then(
      (answer) => {
        if (mounted) setGranted(answer !== 'refused');
      },
      (error: unknown) => log.error('The media library permission could not be asked', error),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return granted;
}
