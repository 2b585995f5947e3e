import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/errorMessage';
import { mediaLibrary } from '../../platform/mediaLibrary';
import type { AddResult } from '../../platform/mediaLibrary/types';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { mediaKey } from './mediaQueries';

/**
 * Where the library is the user's own files (the web): "Add from this device",
 * the demo set, and files dropped on the page. Elsewhere it draws nothing.
 */
export function AddToLibrary() {
  const queryClient = useQueryClient();
  const [failure, setFailure] = useState<string | undefined>();
  const { addFromDevice, addDemoMedia, acceptDrops } = mediaLibrary;

  const settle = useCallback(
    (result: AddResult) => {
      setFailure(result.error === undefined ? undefined : errorMessage(result.error));
      // A refusal of some files may come with others added, so the library is read again either way.
      if (result.error !== undefined || result.data) queryClient.invalidateQueries({ queryKey: mediaKey() }).catch(() => undefined);
    },
    [queryClient],
  );

  useEffect(() => acceptDrops?.(settle), [acceptDrops, settle]);

  if (!addFromDevice) return null;
  return (
    <View style={styles.row}>
      <Button variant="text" style={styles.button} onPress={() => addFromDevice().then(settle)}>
        Add from this device
      </Button>
      {addDemoMedia ? (
        <Button variant="text" color="secondary" style={styles.button} onPress={() => addDemoMedia().then(settle)}>
          Add demo media
        </Button>
      ) : null}
      {failure ? (
        <Text accessibilityRole="alert" style={styles.failure}>
          {failure}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  button: {
    width: 'auto',
    height: 36,
    minHeight: 36,
    paddingHorizontal: 8,
  },
  failure: {
    width: '100%',
    color: Colors.inputError,
  },
});
