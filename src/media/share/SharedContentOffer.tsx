import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { sharedContentSummary } from './sharedContentSummary';
import type { ShareOffer } from './useShareIntake';

const TITLE = 'Shared from another app';

/** The card that shows a share before it goes into the post, with the user's two answers. */
export function SharedContentOffer({ offer, accept, discard }: ShareOffer) {
  if (!offer) return null;
  return (
    <View style={styles.card} accessibilityRole="alert" accessibilityLiveRegion="polite" aria-label={TITLE}>
      <Text style={styles.title} accessibilityRole="header">
        {TITLE}
      </Text>
      <Text style={styles.summary} numberOfLines={4}>
        {sharedContentSummary(offer)}
      </Text>
      <View style={styles.actions}>
        <Button variant="text" color="secondary" onPress={discard} style={buttonStyle}>
          Discard
        </Button>
        <Button onPress={accept} style={buttonStyle}>
          Add to post
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    margin: 20,
    marginBottom: 0,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.inputBorder,
    backgroundColor: Colors.linkDataBackground,
    gap: 8,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.linkTitle,
  },
  summary: {
    color: Colors.inputText,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 12,
  },
});

const buttonStyle = { button: { width: 'auto', paddingHorizontal: 16 } } as const;
