import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** Runs `refetch` each time the screen comes back into view, but not when it is first shown. */
export function useRefetchOnReturn(refetch: () => unknown): void {
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) refetch();
      shown.current = true;
    }, [refetch]),
  );
}
