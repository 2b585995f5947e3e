import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { networkRecords } from '../../post/networks';
import type { MentionSearch, MentionSuggestion } from '../../post/networks/mentionSearch';
import { useMentionSearch } from './useMentionSearch';
import { Colors } from '../../ui/Colors';
import type { Network } from '../../api/networks';
import { MentionResultRow } from './MentionResultRow';

export type MentionSuggestionsProps = {
  /** The single selected network; none offers no search. */
  network: Network | null | undefined;
  /** The letters typed after "@": none while no mention is being typed. */
  keyword: string | undefined;
  onChoose: (result: MentionSuggestion) => void;
};

/** What shows under the message input while a mention is typed. */
export function MentionSuggestions({ network, keyword, onChoose }: MentionSuggestionsProps) {
  if (!network) {
    return keyword ? <Text style={styles.message}>Mentions can be searched when the post goes to one network</Text> : null;
  }
  return <MentionSearchView search={networkRecords[network].mentions.search} keyword={keyword} onChoose={onChoose} />;
}

type MentionSearchViewProps = { search: MentionSearch; keyword: string | undefined; onChoose: (result: MentionSuggestion) => void };

function MentionSearchView({ search, keyword, onChoose }: MentionSearchViewProps) {
  const { searching, results } = useMentionSearch(search, keyword);

  if (keyword === undefined) return null;
  if (keyword === '') return <Text style={styles.message}>Start typing to search</Text>;
  if (searching) {
    return (
      <View style={styles.searching} accessibilityLiveRegion="polite">
        <ActivityIndicator color={Colors.buttonSecondary} />
        <Text style={styles.searchingText}>{`Searching for "${keyword}"....`}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={results}
      keyExtractor={(result) => result.id}
      renderItem={({ item }) => <MentionResultRow result={item} onPress={() => onChoose(item)} />}
      keyboardShouldPersistTaps="always"
      accessibilityLabel="Mention search results"
      style={styles.results}
    />
  );
}

const styles = StyleSheet.create({
  message: {
    padding: 12,
    color: Colors.buttonSecondary,
  },
  searching: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
  },
  searchingText: {
    marginLeft: 8,
    color: Colors.buttonSecondary,
  },
  results: {
    minHeight: 200,
    width: '100%',
  },
});
