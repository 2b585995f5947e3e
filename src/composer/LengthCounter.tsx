import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { twitter } from '../post/networks/twitter';
import { tooLongText } from '../post/validation/tooLongText';
import { Colors } from '../ui/Colors';
import { useAnnounce } from '../ui/useAnnounce';

const TWITTER_LIMIT = twitter.text.limit;

export type LengthCounterProps = { length: number; includesLink: boolean };

/**
 * The message's Twitter length against the limit, and over it a line saying so with the numbers.
 * Neither is a live region, which would speak on every keystroke; crossing the limit, either way,
 * is spoken once.
 */
export function LengthCounter({ length, includesLink }: LengthCounterProps) {
  const tooLong = length > TWITTER_LIMIT;
  const [crossing, setCrossing] = useState<string>();
  const wasTooLong = useRef(tooLong);

  useEffect(() => {
    if (wasTooLong.current === tooLong) return;
    wasTooLong.current = tooLong;
    setCrossing(
      tooLong ? tooLongText(twitter.network, length, TWITTER_LIMIT) : `Within ${twitter.name}'s ${TWITTER_LIMIT} characters again`,
    );
  }, [length, tooLong]);
  useAnnounce(crossing);

  return (
    <View style={styles.counter}>
      <View style={styles.row}>
        {includesLink ? <Text style={styles.includingLink}>including link</Text> : null}
        <Text
          accessibilityLabel={`${length} of ${TWITTER_LIMIT} characters${includesLink ? ', including link' : ''}`}
          style={[styles.count, tooLong && styles.tooLong]}
          testID="composer.editor.count"
        >
          {`${length}/${TWITTER_LIMIT}`}
        </Text>
      </View>
      {tooLong ? (
        <Text style={styles.tooLongLine} testID="composer.editor.tooLong">
          {tooLongText(twitter.network, length, TWITTER_LIMIT)}
        </Text>
      ) : null}
      <Text accessibilityLiveRegion="polite" style={styles.spokenOnly}>
        {crossing}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    alignItems: 'flex-end',
  },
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
  tooLongLine: {
    color: Colors.inputError,
    textAlign: 'right',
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
