import { useFormikContext } from 'formik';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccountPicker } from '../form/AccountPicker';
import { ContentInput } from '../form/ContentInput';
import { Field } from '../form/Field';
import { getUniqAccountNetworks } from '../form/getUniqAccountNetworks';
import { LinkInput } from '../form/LinkInput';
import type { PostForm } from '../form/types';
import { countsText, selectionLimit, takesLink } from '../post/networks';
import { RATIO_FIELD } from '../post/networks/ratioText';
import { POST_CONTENT_REQUIRED } from '../post/postSchema';
import { validateFileSize } from '../post/validateFileSize';
import { MediaPicker } from '../media/MediaPicker';
import type { MediaItem } from '../form/mediaItem';
import { usePhotoEditor } from '../media/usePhotoEditor';
import type { SocialAccount } from '../api/profileTypes';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { keyboardScrollProps } from '../ui/keyboardScroll';
import { COLUMN_WIDTHS, ColumnWidthContext } from '../ui/screenColumn';
import { showToast } from '../ui/toast';
import { accountChange, plainMentionsText } from './accountChange';
import { RecentlyPostedWarning } from './link/RecentlyPostedWarning';
import { mediaError } from './mediaErrorLine';
import { PreviewPanel, usePreviewBeside } from './preview/NetworkPreviews';
import { useShortcuts } from './shortcuts/useShortcuts';

export type PostComposerFormProps = {
  showInitialImages: boolean;
  setShowInitialImages(show: boolean): void;
  /** What the accounts field says beside a chosen account that has, or may have, this post, by `network_id`. */
  accountMarks?: Record<string, string>;
  /** Set while the posting card is up: the keyboard's "Post Now" then does nothing. */
  cardOpen?: boolean;
};

/** The Create Post screen's fields and its "Post Now" row, inside the screen's post form. */
export function PostComposerForm({ showInitialImages, setShowInitialImages, accountMarks, cardOpen = false }: PostComposerFormProps) {
  const { values, errors, setValues, validateForm, submitForm } = useFormikContext<PostForm>();
  const networks = useMemo(() => getUniqAccountNetworks(values.userAccounts), [values.userAccounts]);
  const takesNoLink = !takesLink(networks);

  // Runs before the picker stores the new list, so `values` still holds the old one.
  const onAccountsChange = useCallback(
    (next: SocialAccount[]) => {
      const { updates, plainMentions } = accountChange(values, next);
      if (Object.keys(updates).length > 0) void setValues((current) => ({ ...current, ...updates }));
      // Said once: the markers are gone, so a later change finds none to turn.
      if (plainMentions.length > 0) {
        const text = plainMentionsText(plainMentions, getUniqAccountNetworks(next), networks[0]);
        showToast({ kind: 'info', title: 'Mentions', text, bottomOffset: 110 });
      }
    },
    [values, setValues, networks],
  );

  const openEditor = usePhotoEditor(setShowInitialImages);
  const shownMediaError = mediaError(errors.media);
  const offending = shownMediaError?.item === undefined ? undefined : values.media[shownMediaError.item];
  // A photo outside the ratio bounds can be mended where the message stands.
  const cropAction =
    shownMediaError?.field === RATIO_FIELD && offending?.mediaType === 'photo' ? (
      <Button variant="text" style={{ button: styles.cropAction, text: styles.cropLabel }} onPress={openEditor}>
        Crop in Photo Editor
      </Button>
    ) : undefined;

  const onAddMedia = useCallback((item: MediaItem) => void validateFileSize({ media: item, networks }), [networks]);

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
          <AccountPicker onChange={onAccountsChange} marks={accountMarks} />
        </Field>
        <Field name="content" label="Post Message">
          <ContentInput name="content" counted={countsText(networks)} />
        </Field>
        {values.link === null ? (
          // The media field takes exactly these settings; its error line is fed here, so a
          // failed media rule shows at once, before any submit.
          <Field name="media" label="Choose Media" error={shownMediaError?.message ?? ''} errorAction={cropAction}>
            <MediaPicker
              showInitialImages={showInitialImages}
              setShowInitialImages={setShowInitialImages}
              maxSelected={selectionLimit(networks)}
              onAddMedia={onAddMedia}
            />
          </Field>
        ) : null}
        {takesNoLink ? null : (
          <>
            {/* Still said here once the link is on the post: the accounts may change after the preview. */}
            {values.link && !values.link.scraping ? <RecentlyPostedWarning url={values.link.url} accounts={values.userAccounts} /> : null}
            <Field name="link">
              <LinkInput name="link" disabled={values.media.length > 0} />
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
