import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { InnerStackParamList } from '../form/routes';
import { Button } from '../ui/Button';
import { ScreenContainer } from '../ui/ScreenContainer';
import { showToast } from '../ui/toast';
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
  const warning = posted.length > 0 ? recentlyPostedText(posted) : undefined;

  useEffect(() => {
    if (warning) showToast({ kind: 'info', title: 'Warning', text: warning });
  }, [warning]);

  const record = scraped.data;
  const loading = url !== '' && scraped.isPending;
  const canAdd = !!record && !record.scrapeThrewError;

  return (
    <ScreenContainer headerShown={headerShown} avoidKeyboard style={styles.screen}>
      {/* The card scrolls (wheel, touch, keys) when it is taller than the window; "Add Link" stays below it. */}
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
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
});
