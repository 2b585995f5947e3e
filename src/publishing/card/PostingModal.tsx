import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { isWide } from '../../ui/screenColumn';
import { headline, publishedUnknown, publishFailureText } from './postingTexts';
import { PostingRow } from './PostingRow';
import type { AccountPostStatus } from '../../api/publishTypes';

export type PostingModalProps = {
  /** The publish operation's failure value; none (undefined or null) unless it failed. */
  error?: unknown;
  visible?: boolean;
  /** "Dismiss". */
  onClose?: () => void;
  data: readonly AccountPostStatus[];
  loading: boolean;
  isVideo: boolean;
  /** Offered only when set: posts again to the accounts that failed. */
  onRetry?: () => void;
  /** Set while the service has the post but has not confirmed every account: what the card says of it. */
  confirming?: string;
  /** With `confirming`: nobody checks the post any longer (its answer was lost, or the sign-in ended). */
  unchecked?: boolean;
  /** What the card says of the chosen accounts left out, as they already had the post. */
  notice?: string;
};

// About ten rows: more than that scroll inside the card.
const WIDE_CARD_HEIGHT = 640;

const hasFailed = (error: unknown) => error !== undefined && error !== null;

/** The card over the composer from "Post Now" to "Dismiss": it follows its inputs and keeps no state. */
export function PostingModal({
  error,
  visible = false,
  onClose = () => undefined,
  data,
  loading,
  isVideo,
  onRetry,
  confirming,
  unchecked = false,
  notice,
}: PostingModalProps) {
  const window = useWindowDimensions();
  const failed = hasFailed(error);
  const title = headline({ loading, failed, data, confirming: confirming !== undefined, unknown: publishedUnknown(error) });

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* On a wide window the card keeps a readable size and its rows scroll, rather than reaching the window's edges. */}
        <View
          accessibilityViewIsModal
          testID="posting.card"
          style={[styles.card, isWide(window.width) && { maxHeight: Math.min(window.height * 0.8, WIDE_CARD_HEIGHT) }]}
        >
          <Text role="heading" accessibilityLiveRegion="polite" style={styles.headline}>
            {title}
          </Text>
          {failed ? (
            <Text accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.failure}>
              {publishFailureText(error)}
            </Text>
          ) : (
            <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
              {notice ? <Text style={styles.notice}>{notice}</Text> : null}
              {confirming ? (
                <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.confirming}>
                  {confirming}
                </Text>
              ) : null}
              <View role="list">
                {data.map((entry) => (
                  // Rows of a post still being checked keep their stage: their outcome is not known yet.
                  <PostingRow
                    key={entry.network_id}
                    entry={entry}
                    loading={loading || confirming !== undefined}
                    unchecked={unchecked}
                    isVideo={isVideo}
                  />
                ))}
              </View>
            </ScrollView>
          )}
          {onRetry ? (
            <Button variant="text" onPress={onRetry} style={styles.retry}>
              Retry failed accounts
            </Button>
          ) : null}
          <Button onPress={onClose} style={styles.dismiss}>
            Dismiss
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  headline: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  notice: {
    color: Colors.inputText,
    textAlign: 'center',
    marginBottom: 8,
  },
  confirming: {
    color: Colors.inputText,
    textAlign: 'center',
    marginBottom: 8,
  },
  failure: {
    color: Colors.inputError,
    textAlign: 'center',
    marginBottom: 12,
  },
  rows: {
    width: '100%',
    flexGrow: 0,
  },
  rowsContent: {
    paddingBottom: 8,
  },
  retry: {
    marginTop: 4,
    height: 44,
    minHeight: 44,
  },
  dismiss: {
    marginTop: 8,
  },
});
