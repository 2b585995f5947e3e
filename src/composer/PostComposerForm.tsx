import { useFormikContext } from 'formik';
import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccountPicker } from '../form/AccountPicker';
import { MessageField } from './MessageField';
import { Field } from '../form/Field';
import { getUniqAccountNetworks } from '../post/getUniqAccountNetworks';
import { LinkInput } from '../form/LinkInput';
import type { PostForm } from '../post/postForm';
import { selectionLimit, takesLink } from '../post/networks';
import { RATIO_FIELD } from '../post/networks/ratioText';
import { POST_CONTENT_REQUIRED } from '../post/postSchema';
import { usePost, usePostStore } from '../post/store/PostStoreProvider';
import { MediaPicker } from '../media/MediaPicker';
import { useOpenScreen } from '../form/openScreen';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { keyboardScrollProps } from '../ui/keyboardScroll';
import { COLUMN_WIDTHS, ColumnWidthContext } from '../ui/screenColumn';
import { showToast } from '../ui/toast';
import { useRankingsAhead } from './accounts/useWarmRankings';
import { RecentlyPostedWarning } from './link/RecentlyPostedWarning';
import { mediaError } from './mediaError';
import { PreviewPanel, usePreviewBeside } from './preview/NetworkPreviews';
import { postRequests } from './shortcuts/postRequests';
import { useShortcuts } from './shortcuts/useShortcuts';

export type PostComposerFormProps = {
  /** What the accounts field says beside a chosen account that has, or may have, this post, by `network_id`. */
  accountMarks?: Record<string, string>;
  /** Set while the posting card is up: the keyboard's "Post Now" then does nothing. */
  cardOpen?: boolean;
};

/**
 * The Create Post screen's fields and its "Post Now" row. The values come from the post store;
 * the screen's form around it checks them and holds what its error lines show.
 */
export function PostComposerForm({ accountMarks, cardOpen = false }: PostComposerFormProps) {
  const { errors, validateForm, submitForm, values: checked } = useFormikContext<PostForm>();
  const store = usePostStore();
  const values = usePost(wholePost);
  const open = useOpenScreen();
  useRankingsAhead();
  const networks = useMemo(() => getUniqAccountNetworks(values.userAccounts), [values.userAccounts]);
  const takesNoLink = !takesLink(networks);

  const shownMediaError = mediaError(errors.media);
  const offending = shownMediaError?.item === undefined ? undefined : values.media[shownMediaError.item];
  const firstPhoto = values.media[0];
  // A photo outside the ratio bounds can be mended where the message stands.
  const cropAction =
    shownMediaError?.field === RATIO_FIELD && offending?.mediaType === 'photo' && firstPhoto ? (
      <Button
        variant="text"
        style={{ button: styles.cropAction, text: styles.cropLabel }}
        onPress={() => open('PhotoEditor', { id: firstPhoto.id })}
      >
        Crop in Photo Editor
      </Button>
    ) : undefined;

  const postNow = () => {
    void validateForm().then((result) => {
      if ((result as Record<string, unknown>)[POST_CONTENT_REQUIRED]) {
        showToast({ kind: 'error', title: 'Error', text: 'Posting requires either a post message, media, or a link', bottomOffset: 110 });
      }
    });
    void submitForm();
  };

  // The same checks, questions and card as the button.
  useShortcuts((shortcut) => {
    if (shortcut !== 'post') return false;
    if (!cardOpen) postNow();
    return true;
  });
  // Asked for from the message editor: pressed once the form checks the post the editor left,
  // which reaches it one render after the store.
  const pendingPost = useRef(false);
  const postWhenChecked = useEffectEvent(() => {
    if (!pendingPost.current || checked !== store.getPost() || cardOpen) return;
    pendingPost.current = false;
    postNow();
  });
  useEffect(() => postWhenChecked(), [checked]);
  useEffect(
    () =>
      postRequests.listen(() => {
        pendingPost.current = true;
        postWhenChecked();
      }),
    [],
  );

  const beside = usePreviewBeside();
  const preview = <PreviewPanel post={values} beside={beside} />;
  const form = (
    <>
      <ScrollView
        {...keyboardScrollProps('Post form', 'controls')}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Field name="userAccounts" label="Accounts">
          <AccountPicker selectedAccounts={values.userAccounts} onOpen={() => open('SelectAccounts')} marks={accountMarks} />
        </Field>
        <Field name="content" label="Post Message">
          <MessageField value={values.content} networks={networks} onOpen={() => open('ContentEditor')} />
        </Field>
        {values.link === null ? (
          // The media field takes exactly these settings; its error line is fed here, so a
          // failed media rule shows at once, before any submit.
          <Field name="media" label="Choose Media" error={shownMediaError?.message ?? ''} errorAction={cropAction}>
            <MediaPicker maxSelected={selectionLimit(networks)} />
          </Field>
        ) : null}
        {takesNoLink ? null : (
          <>
            {/* Still said here once the link is on the post: the accounts may change after the preview. */}
            {values.link && !values.link.scraping ? <RecentlyPostedWarning url={values.link.url} accounts={values.userAccounts} /> : null}
            <Field name="link">
              <LinkInput
                link={values.link}
                onOpen={() => open('AddLink')}
                onRemove={() => store.update({ link: null })}
                disabled={values.media.length > 0}
              />
            </Field>
          </>
        )}
        {beside ? null : preview}
      </ScrollView>
      {/* Outside the scrolling part: "Post Now" stays on screen however long the form grows. */}
      <View style={styles.actions}>
        <Button onPress={postNow}>Post Now</Button>
      </View>
    </>
  );
  if (!beside) return form;
  // The preview follows the typing in a column of its own, scrolled apart from the form.
  return (
    <View style={styles.columns}>
      <View style={styles.formColumn}>
        <ColumnWidthContext value={COLUMN_WIDTHS.form}>{form}</ColumnWidthContext>
      </View>
      <ScrollView style={styles.previewColumn} contentContainerStyle={styles.content}>
        {preview}
      </ScrollView>
    </View>
  );
}

const wholePost = (post: PostForm) => post;

const styles = StyleSheet.create({
  columns: {
    flex: 1,
    width: '100%',
    flexDirection: 'row',
  },
  formColumn: {
    width: COLUMN_WIDTHS.form,
  },
  previewColumn: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.borderColor,
  },
  scroll: {
    flex: 1,
    width: '100%',
  },
  content: {
    padding: 20,
    flexGrow: 1,
  },
  cropAction: {
    width: 'auto',
    height: 28,
    minHeight: 28,
    paddingHorizontal: 4,
  },
  cropLabel: {
    fontSize: 14,
  },
  actions: {
    width: '100%',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
});
