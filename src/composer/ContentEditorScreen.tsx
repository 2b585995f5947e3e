import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InnerStackParamList } from '../app/navigation/routes';
import { getUniqAccountNetworks } from '../post/getUniqAccountNetworks';
import type { PostForm } from '../post/postForm';
import { countingRecord } from '../post/networks';
import { usePost, usePostRestored, usePostStore } from '../post/store/PostStoreProvider';
import { LoadingScreen } from '../ui/LoadingScreen';
import { BaseMentionInput, type MentionInputHandle } from './mentions/BaseMentionInput';
import { Button } from '../ui/Button';
import { ScreenContainer } from '../ui/ScreenContainer';
import { LengthCounter } from './LengthCounter';
import { pageLifecycle } from '../platform/pageLifecycle';
import { DRAFT_SAVE_DELAY_MS } from './draft/usePostDraft';
import { usePastedMedia } from '../media/library/usePastedMedia';
import { useChooseAdded } from '../media/useChooseAdded';
import { PreviewPanel, usePreviewBeside } from './preview/NetworkPreviews';
import { postRequests } from './shortcuts/postRequests';
import { useShortcuts } from './shortcuts/useShortcuts';

export type ContentEditorScreenProps = Pick<NativeStackScreenProps<InnerStackParamList, 'ContentEditor'>, 'navigation' | 'route'>;

const accountsOf = (post: PostForm) => post.userAccounts;
const urlOf = (post: PostForm) => post.link?.url;

/** The message editor, once the draft is read: an address may open it first. */
export function ContentEditorScreen({ navigation, route }: ContentEditorScreenProps) {
  const restored = usePostRestored();
  if (!restored) return <LoadingScreen headerShown={route.params?.headerShown ?? true} />;
  return <ContentEditor navigation={navigation} route={route} />;
}

/** Every way out puts the message on the post, and so does every pause in typing: there is no cancel. */
function ContentEditor({ navigation, route }: ContentEditorScreenProps) {
  const headerShown = route.params?.headerShown ?? true;
  const store = usePostStore();
  const accounts = usePost(accountsOf);
  const url = usePost(urlOf);
  const networks = useMemo(() => getUniqAccountNetworks(accounts), [accounts]);
  const network = networks.length === 1 ? networks[0] : null;
  const counting = countingRecord(networks);
  // What the input shows; the kept message is it trimmed, so a space typed at the end stays on screen.
  const [draft, setDraft] = useState(() => store.getPost().content);
  const text = useMemo(() => draft.trim(), [draft]);
  const inputRef = useRef<MentionInputHandle>(null);
  const handBack = useEffectEvent(() => store.update({ content: text }));

  useEffect(() => {
    inputRef.current?.focus();
  }, [text]);

  // Fires for "Next", the header's back button and the system's back action alike.
  useEffect(() => navigation.addListener('beforeRemove', () => handBack()), [navigation]);

  // Also kept as typing pauses (and at once when the page goes), so the draft keeps it:
  // a reload or a closed app loses nothing typed.
  useEffect(() => {
    const timer = setTimeout(() => handBack(), DRAFT_SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);
  useEffect(() => pageLifecycle.onHidden(() => handBack()), []);

  useShortcuts((shortcut) => {
    // Escape leaves as "Next" does, with the message on the post.
    if (shortcut === 'close') navigation.goBack();
    // "Post Now" is Create Post's: it is pressed there, on the post with this message.
    else if (shortcut === 'post') {
      store.update({ content: text });
      navigation.goBack();
      postRequests.request();
    } else return false;
    return true;
  });
  usePastedMedia(useChooseAdded());
  const length = useMemo(() => (counting ? counting.text.length(text, url) : 0), [counting, text, url]);

  const beside = usePreviewBeside();

  const editor = (
    <>
      <View style={styles.editor}>
        <BaseMentionInput
          value={draft}
          onChange={setDraft}
          network={network}
          inputRef={inputRef}
          multi
          accessibilityLabel="Post Message"
          belowInput={
            counting ? (
              <View style={styles.counter}>
                <LengthCounter counting={counting} length={length} includesLink={!!url} />
              </View>
            ) : null
          }
        />
      </View>
      {beside ? null : (
        <View style={styles.previewBelow}>
          <EditorPreview content={text} beside={false} />
        </View>
      )}
      <View style={styles.actions}>
        <Button onPress={() => navigation.goBack()}>Next</Button>
      </View>
    </>
  );
  return (
    <ScreenContainer
      headerShown={headerShown}
      avoidKeyboard
      scrollLabel="Message editor"
      column={beside ? 'wide' : 'form'}
      style={styles.screen}
    >
      {beside ? (
        // The preview follows the typing beside it, in a column of its own.
        <View style={styles.columns}>
          <View style={styles.editorColumn}>{editor}</View>
          <View style={styles.previewColumn}>
            <EditorPreview content={text} beside />
          </View>
        </View>
      ) : (
        editor
      )}
    </ScreenContainer>
  );
}

const withoutContent = (post: PostForm) => post.media;
const linkOf = (post: PostForm) => post.link;

/** The previews of the post with the message as typed, before it is put on the post. */
function EditorPreview({ content, beside }: { content: string; beside: boolean }) {
  const userAccounts = usePost(accountsOf);
  const media = usePost(withoutContent);
  const link = usePost(linkOf);
  const post = useMemo(() => ({ userAccounts, media, link, content }), [userAccounts, media, link, content]);
  return <PreviewPanel post={post} beside={beside} />;
}

const styles = StyleSheet.create({
  screen: {
    justifyContent: 'space-between',
    paddingHorizontal: 0,
  },
  editor: {
    width: '100%',
    flex: 1,
  },
  actions: {
    width: '100%',
    paddingHorizontal: 20,
  },
  counter: {
    paddingHorizontal: 12,
  },
  previewBelow: {
    width: '100%',
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  columns: {
    flex: 1,
    width: '100%',
    flexDirection: 'row',
    gap: 20,
  },
  editorColumn: {
    flex: 3,
    justifyContent: 'space-between',
  },
  previewColumn: {
    flex: 2,
  },
});
