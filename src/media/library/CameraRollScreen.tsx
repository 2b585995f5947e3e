import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { InnerStackParamList, RootStackParamList } from '../../app/navigation/routes';
import { log } from '../../platform/log';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { Button } from '../../ui/Button';
import { getUniqAccountNetworks } from '../../post/getUniqAccountNetworks';
import type { PostForm } from '../../post/postForm';
import { selectionLimit } from '../../post/networks';
import { usePost, usePostRestored, usePostStore } from '../../post/store/PostStoreProvider';
import { showSizeWarnings } from '../../post/showSizeWarnings';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { AddToLibrary } from './AddToLibrary';
import { pressMedia } from '../canSelectMedia';
import { takeAdded } from '../takeAdded';
import { MediaGrid } from './MediaGrid';
import { SelectionArea } from './SelectionArea';
import type { MediaItem } from '../../post/mediaItem';
import { useLibraryPages } from './useLibraryPages';

const accountsOf = (post: PostForm) => post.userAccounts;

export type CameraRollScreenProps = {
  navigation: Pick<NativeStackNavigationProp<InnerStackParamList, 'CameraRoll'>, 'setOptions' | 'goBack' | 'getParent'>;
  route: NativeStackScreenProps<InnerStackParamList, 'CameraRoll'>['route'];
};

/** The camera roll, once the draft is read: an address may open it first. */
export function CameraRollScreen({ navigation, route }: CameraRollScreenProps) {
  const restored = usePostRestored();
  if (!restored) return <LoadingScreen headerShown={route.params?.headerShown ?? true} />;
  return <CameraRoll navigation={navigation} route={route} />;
}

/** The whole library, page by page, to choose the post's photos or video from; "Done" puts the choice on the post. */
function CameraRoll({ navigation, route }: CameraRollScreenProps) {
  const headerShown = route.params?.headerShown ?? true;
  const store = usePostStore();
  const accounts = usePost(accountsOf);
  const networks = useMemo(() => getUniqAccountNetworks(accounts), [accounts]);
  const maxSelected = selectionLimit(networks);
  const onAddMedia = (item: MediaItem) => void showSizeWarnings({ media: item, networks });
  const [openedWith] = useState(() => store.getPost().media);
  const [selection, setSelection] = useState<MediaItem[]>(openedWith);
  const library = useLibraryPages();

  // Media that join the post elsewhere while this screen is open (a file added on Create Post that
  // lands after "See All", a share) join the choice here too, so that "Done" keeps them.
  useEffect(() => {
    let seen = openedWith;
    const follow = () => {
      const now = store.getPost().media;
      if (now === seen) return;
      const before = new Set(seen.map((item) => item.id));
      const joined = now.filter((item) => !before.has(item.id));
      seen = now;
      if (joined.length === 0) return;
      setSelection((current) => {
        const chosen = new Set(current.map((item) => item.id));
        return [...current, ...joined.filter((item) => !chosen.has(item.id))];
      });
    };
    follow();
    return store.subscribe(follow);
  }, [store, openedWith]);

  // The media field has asked already; this ask only brings the system's prompt where it is still due.
  useEffect(() => {
    mediaLibrary.requestPermission().catch((error: unknown) => log.error('The media library permission could not be asked', error));
  }, []);

  useLayoutEffect(() => {
    const done = () => {
      store.update({ media: selection });
      store.setView({ recentInStrip: selection.length === 0 });
      navigation.goBack();
    };
    navigation.setOptions({
      headerRight: () => (
        <Button variant="text" style={styles.done} onPress={done}>
          Done
        </Button>
      ),
    });
  }, [navigation, store, selection]);

  const onAdded = (added: MediaItem[]) => setSelection(takeAdded(selection, added, { networks, maxSelected }, onAddMedia));
  const onPress = (item: MediaItem) => {
    const { selection: next, joined } = pressMedia(selection, item, maxSelected);
    if (joined) onAddMedia(joined);
    setSelection(next);
  };

  const preview = (media: MediaItem) =>
    navigation.getParent<NativeStackNavigationProp<RootStackParamList>>()?.navigate('MediaPreviewModal', { id: media.id });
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
        onPress={onPress}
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
