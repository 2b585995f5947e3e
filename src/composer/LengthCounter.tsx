import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { twitter } from '../form/validation/networks/twitter';
import { Colors } from '../ui/Colors';
import { useAnnounce } from '../ui/useAnnounce';

const TWITTER_LIMIT = twitter.textLimit;

export type LengthCounterProps = { length: number; includesLink: boolean };

/**
 * The message's Twitter length against the limit. It is not a live region, which would speak on
 * every keystroke; crossing the limit, either way, is spoken once.
 */
export function LengthCounter({ length, includesLink }: LengthCounterProps) {
  const tooLong = length > TWITTER_LIMIT;
  const [crossing, setCrossing] = useState<string>();
  const wasTooLong = useRef(tooLong);

  useEffect(() => {
    if (wasTooLong.current === tooLong) return;
    wasTooLong.current = tooLong;
    setCrossing(
      tooLong ? `Too long for Twitter: ${length} of ${TWITTER_LIMIT} characters` : `Within Twitter's ${TWITTER_LIMIT} characters again`,
    );
  }, [length, tooLong]);
  useAnnounce(crossing);

  return (
    <View style={styles.row}>
      {includesLink ? <Text style={styles.includingLink}>including link</Text> : null}
      <Text
        accessibilityLabel={`${length} of ${TWITTER_LIMIT} characters${includesLink ? ', including link' : ''}`}
        style={[styles.count, tooLong && styles.tooLong]}
        testID="composer.editor.count"
      >
        {`${length}/${TWITTER_LIMIT}`}
      </Text>
      <Text accessibilityLiveRegion="polite" style={styles.spokenOnly}>
        {crossing}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 4,
  },
  includingLink: {
    color: Colors.buttonSecondary,
    marginRight: 6,
  },
  count: {
    color: Colors.inputText,
    fontVariant: ['tabular-nums'],
  },
  tooLong: {
    color: Colors.inputError,
  },
  // Heard, not seen: a screen reader announces what lands here.
  spokenOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
