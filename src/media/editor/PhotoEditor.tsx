import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { errorMessage } from '../../api/errorMessage';
import { Colors } from '../../ui/Colors';
import { systemAlert } from '../../platform/alert';
import { CropView, type CropViewHandle } from '../../platform/cropView';
import type { CropResult } from '../../platform/cropView/types';
import { Button } from '../../ui/Button';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { columnWidthFor } from '../../ui/screenColumn';
import { showToast } from '../../ui/toast';
import { invalidRatioMessage } from '../../post/networks/ratioText';
import { isWithinBounds } from './aspectBounds';
import type { RatioBounds } from '../../post/networks/types';
import { isFixedRatio } from './aspectRatios';
import { EditorDoneButton } from './EditorDoneButton';
import { EditorToolbar } from './EditorToolbar';
import { appliedRatio, hasOutOfBounds, savedMarks, type PhotoEditorState } from './photoEditorState';
import { ratioChoice } from './ratioChoice';
import { useEditorState } from './useEditorState';
import { tileWidth } from '../gridColumns';
import { MediaThumbnail } from '../MediaThumbnail';
import type { MediaItem, MediaPhoto } from '../../post/mediaItem';

export type PhotoEditorProps = {
  // The ratio picker is a modal of the root stack, so navigation is by plain route name.
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'setOptions' | 'navigate' | 'goBack' | 'addListener' | 'dispatch'>;
  /** The photos to edit, and the one shown first. */
  photos: MediaItem[];
  startAt?: number;
  /** The post's networks' bounds, so a crop already fits them. */
  bounds: RatioBounds | undefined;
  /** Receives the edited list once, as the editor closes. */
  onEdit(media: MediaItem[]): void;
  headerShown?: boolean;
};

// How long "Saved" stays after a save lands.
const SAVED_NOTE_MS = 2000;

const hasSaves = (state: PhotoEditorState) => savedMarks(state).some(Boolean);

function showError(text: string) {
  showToast({ kind: 'error', title: 'Error', text, bottomOffset: 50 });
}

/** Crops and turns the chosen photos one at a time and hands the edited list back. */
export function PhotoEditor({ navigation, photos, startAt = 0, bounds: given, onEdit, headerShown = true }: PhotoEditorProps) {
  const [bounds] = useState(() => given);
  const { state, dispatch, current } = useEditorState(photos, bounds, startAt);
  const cropView = useRef<CropViewHandle>(null);
  const closed = useRef(false);
  const { width: windowWidth } = useWindowDimensions();

  const finish = useCallback(
    (media: MediaItem[]) => {
      if (closed.current) return;
      closed.current = true;
      onEdit(media);
      navigation.goBack();
    },
    [onEdit, navigation],
  );

  // "Discard" keeps the saves made so far and drops only the adjustment not saved.
  const askToSave = useCallback(
    (discard: () => void) =>
      systemAlert.show('You have unsaved changes', 'Save your changes?', [
        { text: 'Discard', onPress: discard },
        {
          text: 'Save',
          onPress: () => {
            dispatch({ type: 'closeAfterSave' });
            cropView.current?.save();
          },
        },
      ]),
    [dispatch],
  );

  const onDone = useCallback(() => {
    const now = current();
    if (hasOutOfBounds(now)) return;
    if (!now.unsaved) finish(now.working);
    else askToSave(() => finish(current().working));
  }, [current, finish, askToSave]);

  // The back arrow and the system's back keep every saved crop; only an unsaved adjustment asks.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (closed.current) return;
        const now = current();
        const leave = () => {
          closed.current = true;
          const kept = current();
          if (hasSaves(kept)) onEdit(kept.working);
        };
        if (!now.unsaved) {
          leave();
          return;
        }
        event.preventDefault();
        askToSave(() => {
          leave();
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, current, onEdit, askToSave],
  );

  const [savedNote, setSavedNote] = useState(0);
  useEffect(() => {
    if (savedNote === 0) return;
    const timer = setTimeout(() => setSavedNote(0), SAVED_NOTE_MS);
    return () => clearTimeout(timer);
  }, [savedNote]);

  const outOfBounds = hasOutOfBounds(state);
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <EditorDoneButton disabled={outOfBounds} onPress={onDone} /> });
  }, [navigation, outOfBounds, onDone]);

  const shownItem = state.working[state.current];

  // Bound to the photo that was shown when the save was asked for, whatever is current when it lands.
  const onSaved = useCallback(
    (result: CropResult) => {
      if (shownItem?.mediaType !== 'photo') return;
      if (result.error !== undefined || !result.data) {
        showError(errorMessage(result.error ?? 'The crop could not be saved.'));
        return;
      }
      const { step, ...saved } = result.data;
      const edits = step ? [...(shownItem.edits ?? []), step] : shownItem.edits;
      // The library's small copy shows the photo before the crop.
      const edited: MediaPhoto = { ...shownItem, ...saved, localUri: saved.uri, previewUri: undefined, ...(edits ? { edits } : {}) };
      if (!isWithinBounds(edited, bounds)) {
        if (bounds) showError(invalidRatioMessage(bounds));
        return;
      }
      const next = dispatch({ type: 'saved', item: edited });
      setSavedNote((count) => count + 1);
      if (next.closeAfterSave && !hasOutOfBounds(next)) finish(next.working);
    },
    [shownItem, bounds, dispatch, finish],
  );

  // The ratio picker reaches the editor by the shown photo's id.
  const shownId = shownItem?.id;
  useEffect(() => {
    if (shownId === undefined) return;
    return ratioChoice.open(shownId, {
      orientation: () => current().orientation,
      choose: (ratio) => dispatch({ type: 'ratioChosen', ratio }),
    });
  }, [shownId, current, dispatch]);
  const onRatio = () => {
    if (shownId === undefined) return;
    dispatch({ type: 'adjusted' });
    navigation.navigate('AspectRatioPickerModal', { id: shownId });
  };
  const onRotate = () => {
    dispatch({ type: 'adjusted' });
    cropView.current?.rotate();
  };
  const onAdjust = useCallback(() => dispatch({ type: 'adjusted' }), [dispatch]);

  const ratio = appliedRatio(state);
  const saved = savedMarks(state);
  // A third of the screen's column: on a wide window the column, not the window, or two
  // thumbnails would leave the crop area no height at all.
  const thumbnailWidth = tileWidth(columnWidthFor(windowWidth, 'form'), { columns: 3, spare: 10 });

  return (
    <ScreenContainer headerShown={headerShown} scrollLabel="Photo editor" style={styles.screen}>
      <View style={styles.thumbnails}>
        {state.working.map((item, index) => (
          <MediaThumbnail
            key={item.id}
            media={item}
            position={index + 1}
            total={state.working.length}
            width={thumbnailWidth}
            selected={index === state.current}
            ratioFits={state.marks[index] ?? false}
            saved={saved[index] ?? false}
            onPress={() => dispatch({ type: 'select', index })}
          />
        ))}
      </View>
      <View style={styles.cropArea}>
        {shownItem ? (
          <CropView
            key={`${state.current}:${state.cropKey}`}
            ref={cropView}
            sourceUri={shownItem.localUri ?? shownItem.uri}
            keepAspectRatio={isFixedRatio(ratio)}
            ratio={isFixedRatio(ratio) ? { width: ratio.width, height: ratio.height } : undefined}
            onAdjust={onAdjust}
            onSaved={onSaved}
          />
        ) : null}
      </View>
      <EditorToolbar
        ratio={ratio}
        orientation={state.orientation}
        onRatio={onRatio}
        onOrientation={() => dispatch({ type: 'orientationToggled' })}
        onRevert={() => dispatch({ type: 'reverted' })}
        onRotate={onRotate}
      />
      <View style={styles.save}>
        <Text accessibilityLiveRegion="polite" style={styles.savedNote} testID="editor.saved">
          {savedNote > 0 ? 'Saved' : ''}
        </Text>
        <Button onPress={() => cropView.current?.save()}>Save</Button>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: 'white',
    padding: 0,
    alignItems: 'stretch',
  },
  thumbnails: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 5,
  },
  cropArea: {
    flex: 1,
    // On a window too short for the whole editor the screen scrolls; the crop keeps a usable size.
    minHeight: 240,
    backgroundColor: 'black',
  },
  save: {
    padding: 10,
  },
  // Room kept while empty, so the button does not move when the note shows.
  savedNote: {
    minHeight: 20,
    textAlign: 'center',
    fontWeight: 'bold',
    color: Colors.headerTitle,
  },
});
