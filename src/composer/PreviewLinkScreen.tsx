import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { InnerStackParamList } from '../app/navigation/routes';
import type { LinkPreview } from '../api/linkPreview';
import type { PostForm } from '../post/postForm';
import { usePost, usePostStore } from '../post/store/PostStoreProvider';
import { linkDomain } from '../form/linkDomain';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { keyboardScrollProps } from '../ui/keyboardScroll';
import { ScreenContainer } from '../ui/ScreenContainer';
import { LinkPreviewCard } from '../form/LinkPreviewCard';
import { useScrapeQuery } from './link/linkQueries';
import { RecentlyPostedWarning } from './link/RecentlyPostedWarning';

export type PreviewLinkScreenProps = Pick<NativeStackScreenProps<InnerStackParamList, 'PreviewLink'>, 'navigation' | 'route'>;

/** An address whose page gave no preview, to go out in the message as text instead of as a card. */
type AddressAsText = { addressAsText: string };

/** A preview always carries its `url`; the address for the message never does. */
const isAddressAsText = (value: LinkPreview | AddressAsText): value is AddressAsText => !('url' in value);

/** The message with `text` after it, a space between. */
function withText(message: string, text: string): string {
  const kept = message.trimEnd();
  return kept === '' ? text : `${kept} ${text}`;
}

const accountsOf = (post: PostForm) => post.userAccounts;

/** The scraped story with a warning when the chosen accounts posted it lately; "Add Link" attaches it. */
export function PreviewLinkScreen({ navigation, route }: PreviewLinkScreenProps) {
  const { url = '', headerShown = true } = route.params ?? {};
  const store = usePostStore();
  const accounts = usePost(accountsOf);
  const scraped = useScrapeQuery(url);

  const record = scraped.data;
  const loading = url !== '' && scraped.isPending;
  const retrying = scraped.isFetching;
  // A page the service could not read, or no answer at all: a card cannot be had now, the address can.
  const unread = !loading && (!record || record.scrapeThrewError === true);
  const canAdd = !!record && !record.scrapeThrewError;

  const handBack = (value: LinkPreview | AddressAsText) => {
    if (isAddressAsText(value)) {
      const text = value.addressAsText;
      store.update((post: PostForm) => ({ content: withText(post.content, text) }));
    } else store.update({ link: value });
    navigation.popTo('Post', undefined, { merge: true });
  };

  return (
    <ScreenContainer headerShown={headerShown} avoidKeyboard style={styles.screen}>
      {/* The card scrolls (wheel, touch, keys) when it is taller than the window; "Add Link" stays below it. */}
      <ScrollView {...keyboardScrollProps('Link preview')} style={styles.card} contentContainerStyle={styles.cardContent}>
        <RecentlyPostedWarning url={url} accounts={accounts} />
        {unread ? (
          <View style={styles.unread}>
            <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.unreadText}>
              {retrying ? 'Trying again…' : `We could not read a preview of ${linkDomain(url) ?? url}.`}
            </Text>
            <View style={styles.unreadActions}>
              <Button variant="text" disabled={retrying} onPress={() => void scraped.refetch()} style={actionStyle}>
                Try again
              </Button>
              <Button variant="text" onPress={() => handBack({ addressAsText: url })} style={actionStyle}>
                Put the address in the message
              </Button>
            </View>
          </View>
        ) : (
          <LinkPreviewCard loading={loading} link={record} />
        )}
      </ScrollView>
      <Button disabled={!canAdd} onPress={() => record && handBack(record)}>
        Add Link
      </Button>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: 'white',
    justifyContent: 'space-between',
  },
  card: {
    flex: 1,
    width: '100%',
  },
  cardContent: {
    paddingBottom: 20,
  },
  unread: {
    width: '100%',
    padding: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.inputBorder,
  },
  unreadText: {
    color: Colors.inputText,
    fontSize: 16,
    marginBottom: 12,
  },
  unreadActions: {
    gap: 8,
  },
});

const actionStyle = {
  button: { height: 'auto', minHeight: 44, paddingVertical: 8, borderWidth: 1, borderColor: Colors.inputBorder },
} as const;
