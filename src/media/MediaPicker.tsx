import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getUniqAccountNetworks } from '../post/getUniqAccountNetworks';
import { useOpenScreen } from '../form/openScreen';
import type { PostForm } from '../post/postForm';
import { usePost, usePostStore, usePostView } from '../post/store/PostStoreProvider';
import { showSizeWarnings } from '../post/showSizeWarnings';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { LinkText } from '../ui/LinkText';
import { useColumnWidth } from '../ui/screenColumn';
import { AddToLibrary } from './library/AddToLibrary';
import { canSelectMedia, DEFAULT_MAX_SELECTED, pressMedia } from './canSelectMedia';
import { refusalReason } from './chooseAdded';
import { THUMBNAIL_MARGIN, tileWidth } from './gridColumns';
import { ChosenOrder } from './ChosenOrder';
import { MediaThumbnail } from './MediaThumbnail';
import { takeAdded } from './takeAdded';
import type { MediaItem } from '../post/mediaItem';
import { useMediaPermission } from './library/useMediaPermission';
import { useRecentMedia } from './library/useRecentMedia';

const STRIP_LENGTH = 5;

const mediaOf = (post: PostForm) => post.media;
const accountsOf = (post: PostForm) => post.userAccounts;
const recentInStrip = (view: { recentInStrip: boolean }) => view.recentInStrip;

export type MediaPickerProps = {
  maxSelected?: number;
  /** Given by the `Field` around it; the field takes no disabled state. */
  disabled?: boolean;
  accessibilityLabel?: string;
};

/** The post's photos or video: a strip of the newest or the chosen items, the way to the camera roll and to the photo editor. */
export function MediaPicker({ maxSelected = DEFAULT_MAX_SELECTED }: MediaPickerProps) {
  const store = usePostStore();
  const media = usePost(mediaOf);
  const accounts = usePost(accountsOf);
  const recentShown = usePostView(recentInStrip);
  const networks = useMemo(() => getUniqAccountNetworks(accounts), [accounts]);
  const granted = useMediaPermission();
  const recent = useRecentMedia(granted);
  const stripTileWidth = tileWidth(useColumnWidth(), { columns: 3, spare: 10 });
  const open = useOpenScreen();

  const setMedia = useCallback((list: MediaItem[]) => store.update({ media: list }), [store]);
  const onAddMedia = (item: MediaItem) => void showSizeWarnings({ media: item, networks });
  const seeAll = () => open('CameraRoll');
  const openEditor = () => media[0] && open('PhotoEditor', { id: media[0].id });
  const onAdded = (added: MediaItem[]) => setMedia(takeAdded(media, added, { networks, maxSelected }, onAddMedia));
  const press = (item: MediaItem) => {
    if (!recentShown) return seeAll();
    const { selection, joined } = pressMedia(media, item, maxSelected);
    if (joined) onAddMedia(joined);
    setMedia(selection);
  };

  const shown = (recentShown ? recent.items : media).slice(0, STRIP_LENGTH);
  const photosOnly = media.length > 0 && media.every((item) => item.mediaType === 'photo');

  return (
    <View style={styles.field}>
      {photosOnly ? (
        <Button variant="text" color="tertiary" style={{ button: styles.editorButton, text: styles.editorLabel }} onPress={openEditor}>
          Photo Editor
        </Button>
      ) : null}
      {!granted ? (
        <View style={styles.permission}>
          <Text style={styles.permissionText}>Media Library permissions are required to add media.</Text>
          <LinkText href="app-settings:">Open app settings</LinkText>
        </View>
      ) : (
        <>
          {/* While the newest items are read, a spinner holds the strip's first row, so the
          controls below are drawn from the first frame and stay where they are. */}
          {recent.loading ? (
            <ActivityIndicator
              color="#999999"
              accessibilityLabel="Loading media"
              style={[styles.spinner, { height: (stripTileWidth * 3) / 4 }]}
            />
          ) : (
            <View style={styles.strip}>
              {shown.map((item, index) => {
                const position = media.findIndex((chosen) => chosen.id === item.id) + 1;
                return (
                  <MediaThumbnail
                    key={item.id}
                    media={item}
                    position={index + 1}
                    total={shown.length}
                    width={stripTileWidth}
                    selectedNum={position}
                    selected={position > 0}
                    disabled={!canSelectMedia(media, item, { maxSelected })}
                    refusal={refusalReason(media, item, { networks, maxSelected })}
                    maxSelected={maxSelected}
                    onPress={() => press(item)}
                  />
                );
              })}
              <Button
                variant="text"
                style={{ button: [styles.seeAll, { width: stripTileWidth, height: (stripTileWidth * 3) / 4, minHeight: 0 }] }}
                onPress={seeAll}
              >
                See All
              </Button>
            </View>
          )}
          <ChosenOrder media={media} onReorder={setMedia} />
          <AddToLibrary onAdded={onAdded} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
  },
  // Lifted into the label line of the Field around the picker, at its right end.
  editorButton: {
    position: 'absolute',
    right: 0,
    top: -30,
    width: 'auto',
    height: 28,
    minHeight: 28,
    zIndex: 1,
  },
  editorLabel: {
    fontSize: 14,
  },
  permission: {
    paddingVertical: 8,
    gap: 4,
  },
  permissionText: {
    color: Colors.inputText,
  },
  spinner: {
    alignSelf: 'flex-start',
    margin: THUMBNAIL_MARGIN,
  },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: -THUMBNAIL_MARGIN,
  },
  seeAll: {
    margin: THUMBNAIL_MARGIN,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.buttonPrimary,
  },
});
