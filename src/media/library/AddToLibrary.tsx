import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/errorMessage';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { prepareSortableRow } from '../../platform/sortableRow';
import type { AddResult } from '../../platform/mediaLibrary/types';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import type { MediaItem } from '../../post/mediaItem';
import { mediaKey } from './mediaQueries';

export type AddToLibraryProps = {
  /** Receives the photos and videos the user added or dropped, in the order added; the demo set is not passed. */
  onAdded?: (items: MediaItem[]) => void;
};

/**
 * Where the library is the user's own files (the web): "Add from this device",
 * the demo set, and files dropped or pasted on the page. Elsewhere it draws nothing.
 */
export function AddToLibrary({ onAdded }: AddToLibraryProps) {
  const queryClient = useQueryClient();
  const [failure, setFailure] = useState<string | undefined>();
  const { addFromDevice, addDemoMedia, acceptDrops, acceptPastes } = mediaLibrary;
  // Absent outside a navigator; a drop reaches every mounted screen, but only the one in view chooses.
  const navigation = useContext(NavigationContext);
  const onAddedRef = useRef(onAdded);
  useLayoutEffect(() => {
    onAddedRef.current = onAdded;
  }, [onAdded]);

  const settle = useCallback(
    (result: AddResult) => {
      setFailure(result.error === undefined ? result.data?.refusal : errorMessage(result.error));
      const added = result.data?.added ?? [];
      // A refusal of some files may come with others added, so the library is read again either way.
      if (result.error !== undefined || result.data) queryClient.invalidateQueries({ queryKey: mediaKey() }).catch(() => undefined);
      return added;
    },
    [queryClient],
  );
  const choose = useCallback((added: MediaItem[]) => {
    if (added.length > 0) onAddedRef.current?.(added);
  }, []);

  useEffect(
    () =>
      acceptDrops?.((result) => {
        const added = settle(result);
        if (!navigation || navigation.isFocused()) choose(added);
      }),
    [acceptDrops, settle, choose, navigation],
  );
  // A paste goes where the user is, as a drop does.
  useEffect(
    () =>
      acceptPastes?.((result) => {
        const added = settle(result);
        if (!navigation || navigation.isFocused()) choose(added);
      }),
    [acceptPastes, settle, choose, navigation],
  );

  const addChosenFiles = () => {
    const adding = addFromDevice?.().then((result) => choose(settle(result)));
    // Files chosen here join the post, and two or more show the row of their order: its drag is
    // readied while they are read.
    prepareSortableRow();
    return adding;
  };

  if (!addFromDevice) return null;
  return (
    <View style={styles.row}>
      <Button variant="text" style={styles.button} onPress={addChosenFiles}>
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
