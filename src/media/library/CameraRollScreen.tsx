import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { InnerStackParamList, RootStackParamList } from '../../form/routes';
import { log } from '../../platform/log';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { Button } from '../../ui/Button';
import type { Network } from '../../api/networks';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { AddToLibrary } from './AddToLibrary';
import { pressGridTile } from './cameraRollSelection';
import { DEFAULT_MAX_SELECTED } from '../canSelectMedia';
import { chooseAdded } from '../chooseAdded';
import { showNotChosen } from '../showNotChosen';
import { MediaGrid } from './MediaGrid';
import { SelectionArea } from './SelectionArea';
import type { MediaItem } from '../../form/mediaItem';
import { useLibraryPages } from './useLibraryPages';

const noNetworks: Network[] = [];

export type CameraRollScreenProps = {
  navigation: Pick<NativeStackNavigationProp<InnerStackParamList, 'CameraRoll'>, 'setOptions' | 'goBack' | 'getParent'>;
  route: NativeStackScreenProps<InnerStackParamList, 'CameraRoll'>['route'];
};

/** The whole library, page by page, to choose the post's photos or video from; "Done" hands the choice back. */
export function CameraRollScreen({ navigation, route }: CameraRollScreenProps) {
  const {
    selectedMedia,
    maxSelected = DEFAULT_MAX_SELECTED,
    networks = noNetworks,
    onAddMedia,
    onGoBack,
    headerShown = true,
  } = route.params ?? {};
  const [selection, setSelection] = useState<MediaItem[]>(() => selectedMedia ?? []);
  const library = useLibraryPages();

  // The media field has asked already; this ask only brings the system's prompt where it is still due.
  useEffect(() => {
    mediaLibrary.requestPermission().catch((error: unknown) => log.error('The media library permission could not be asked', error));
  }, []);

  useLayoutEffect(() => {
    const done = () => {
      onGoBack?.({ selectedMedia: selection });
      navigation.goBack();
    };
    navigation.setOptions({
      headerRight: () => (
        <Button variant="text" style={styles.done} onPress={done}>
          Done
        </Button>
      ),
    });
  }, [navigation, onGoBack, selection]);

  const onAdded = (added: MediaItem[]) => {
    const choice = chooseAdded(selection, added, { networks, maxSelected });
    choice.selection.slice(selection.length).forEach((item) => onAddMedia?.(item));
    setSelection(choice.selection);
    showNotChosen(choice.refusals);
  };

  const preview = (media: MediaItem) =>
    navigation.getParent<NativeStackNavigationProp<RootStackParamList>>()?.navigate('MediaPreviewModal', { media });
  // In the order chosen, so the strip reads as the grid's numbers; the library's own copy of each,
  // and only the chosen that the library holds (a shared file is chosen but not shown).
  const shown = useMemo(() => {
    const loaded = new Map(library.items.map((item) => [item.id, item]));
    return selection.flatMap((chosen) => loaded.get(chosen.id) ?? []);
  }, [library.items, selection]);

  return (
    <ScreenContainer headerShown={headerShown} column="wide" style={styles.screen}>
      <SelectionArea
        shown={shown}
        maxSelected={maxSelected}
        onRemove={(item) => setSelection((current) => current.filter((chosen) => chosen.id !== item.id))}
        onPreview={preview}
      />
      <AddToLibrary onAdded={onAdded} />
      <MediaGrid
        items={library.items}
        selection={selection}
        maxSelected={maxSelected}
        networks={networks}
        loadingFirst={library.loadingFirst}
        loadingMore={library.loadingMore}
        onEndReached={library.loadMore}
        onPress={(item) => setSelection(pressGridTile(selection, item, maxSelected, onAddMedia))}
        onLongPress={preview}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    padding: 0,
    backgroundColor: 'white',
  },
  done: {
    width: 'auto',
    paddingHorizontal: 12,
    height: 40,
    minHeight: 40,
  },
});
