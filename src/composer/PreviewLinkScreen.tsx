import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { InnerStackParamList } from '../form/routes';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { keyboardScrollProps } from '../ui/keyboardScroll';
import { ScreenContainer } from '../ui/ScreenContainer';
import { recentlyPostedAccounts, recentlyPostedText } from './link/linkHistory';
import { LinkPreviewCard } from '../form/LinkPreviewCard';
import { useLinkHistoryQuery, useScrapeQuery } from './link/linkQueries';

export type PreviewLinkScreenProps = Pick<NativeStackScreenProps<InnerStackParamList, 'PreviewLink'>, 'navigation' | 'route'>;

/** The scraped story with a warning when the chosen accounts posted it lately; "Add Link" attaches it. */
export function PreviewLinkScreen({ navigation, route }: PreviewLinkScreenProps) {
  const { url, accounts, onGoBack, headerShown = true } = route.params;
  const scraped = useScrapeQuery(url);
  const history = useLinkHistoryQuery(url, accounts);
  const posted = useMemo(() => recentlyPostedAccounts(accounts, history.data), [accounts, history.data]);
  // "2 days ago" is counted from when the history came: the screen is short-lived, so it holds.
  const answeredAt = history.dataUpdatedAt;
  const warning = useMemo(() => (posted.length > 0 ? recentlyPostedText(posted, answeredAt) : undefined), [posted, answeredAt]);

  const record = scraped.data;
  const loading = url !== '' && scraped.isPending;
  const canAdd = !!record && !record.scrapeThrewError;

  return (
    <ScreenContainer headerShown={headerShown} avoidKeyboard style={styles.screen}>
      {/* The card scrolls (wheel, touch, keys) when it is taller than the window; "Add Link" stays below it. */}
      <ScrollView {...keyboardScrollProps('Link preview')} style={styles.card} contentContainerStyle={styles.cardContent}>
        {/* In the page, above the card, not a toast: a toast at the bottom would lie over "Add Link". */}
        {warning ? (
          <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" testID="link.recentlyPosted" style={styles.warning}>
            <Text style={styles.warningTitle}>Warning</Text>
            <Text style={styles.warningText}>{warning}</Text>
          </View>
        ) : null}
        {loading || record ? <LinkPreviewCard loading={loading} link={record} /> : null}
      </ScrollView>
      <Button
        disabled={!canAdd}
        onPress={() => {
          if (!record) return;
          onGoBack(record);
          navigation.popTo('Post', undefined, { merge: true });
        }}
      >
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
  warning: {
    width: '100%',
    marginBottom: 12,
    padding: 12,
    borderRadius: 6,
    borderLeftWidth: 4,
    borderLeftColor: Colors.instagram,
    backgroundColor: Colors.linkDataBackground,
  },
  warningTitle: {
    fontWeight: 'bold',
    color: Colors.inputText,
    marginBottom: 2,
  },
  warningText: {
    color: Colors.inputText,
  },
});
