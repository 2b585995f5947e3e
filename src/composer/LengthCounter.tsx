import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CountingRecord } from '../post/networks';
import { tooLongText } from '../post/validation/tooLongText';
import { Colors } from '../ui/Colors';
import { useAnnounce } from '../ui/useAnnounce';

export type LengthCounterProps = { counting: CountingRecord; length: number; includesLink: boolean };

/**
 * The message's length, as `counting`'s network counts it, against that network's limit, and over
 * it a line saying so with the numbers.
 * Neither is a live region, which would speak on every keystroke; crossing the limit, either way,
 * is spoken once.
 */
export function LengthCounter({ counting, length, includesLink }: LengthCounterProps) {
  const { network, name, text } = counting;
  const limit = text.limit;
  const tooLong = length > limit;
  const [crossing, setCrossing] = useState<string>();
  const wasTooLong = useRef(tooLong);

  useEffect(() => {
    if (wasTooLong.current === tooLong) return;
    wasTooLong.current = tooLong;
    setCrossing(tooLong ? tooLongText(network, length, limit) : `Within ${name}'s ${limit} characters again`);
  }, [length, tooLong, network, name, limit]);
  useAnnounce(crossing);

  return (
    <View style={styles.counter}>
      <View style={styles.row}>
        {includesLink ? <Text style={styles.includingLink}>including link</Text> : null}
        <Text
          accessibilityLabel={`${length} of ${limit} characters${includesLink ? ', including link' : ''}`}
          style={[styles.count, tooLong && styles.tooLong]}
          testID="composer.editor.count"
        >
          {`${length}/${limit}`}
        </Text>
      </View>
      {tooLong ? (
        <Text style={styles.tooLongLine} testID="composer.editor.tooLong">
          {tooLongText(network, length, limit)}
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
