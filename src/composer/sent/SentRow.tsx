import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AccountPostStatus } from '../../api/publishTypes';
import type { SocialAccount } from '../../api/profileTypes';
import { isNetwork, networkName } from '../../api/networks';
import { accountName } from '../../publishing/card/accountName';
import { useViewTarget } from '../../publishing/card/useViewTarget';
import { outcomesOf, retryAccounts, type AccountOutcome, type SentEntry } from '../../publishing/history/sentEntry';
import { AccountAvatar } from '../../ui/AccountAvatar';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { LinkText } from '../../ui/LinkText';
import { whenText } from '../drafts/changedTime';
import { excerptOf, UNTITLED_DRAFT } from '../drafts/draftEntry';

export type SentRowProps = {
  entry: SentEntry;
  now: number;
  /** The post a notice led to: drawn out from the rest. */
  highlighted: boolean;
  onPostAgain(entry: SentEntry): void;
  onRetry(entry: SentEntry): void;
};

function ViewLink({ row, name }: { row: AccountPostStatus; name: string }) {
  const target = useViewTarget(row);
  return (
    <LinkText href={target} accessibilityLabel={`View the post on ${name}`} aria-disabled={target === undefined} style={styles.view}>
      View
    </LinkText>
  );
}

const accountOf = (outcome: AccountOutcome): SocialAccount => ('row' in outcome ? outcome.row : outcome.account);

function OutcomeLine({ outcome }: { outcome: AccountOutcome }) {
  const account = accountOf(outcome);
  const name = accountName({ ...account, uploadStatus: 'publishing' });
  const network = isNetwork(account.network) ? networkName(account.network) : '';
  return (
    <View role="listitem" aria-label={name} style={styles.account}>
      <AccountAvatar
        network={account.network}
        source={{ uri: account.profileImageUrl }}
        size={32}
        accessibilityLabel={network ? `${name}, ${network}` : name}
      />
      <View style={styles.outcome}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {outcome.kind === 'published' ? <Text style={styles.text}>Published</Text> : null}
        {outcome.kind === 'failed' ? (
          <>
            <Text style={[styles.text, styles.failed]}>Not posted: {outcome.reason}</Text>
            <Text style={styles.advice}>{outcome.advice}</Text>
          </>
        ) : null}
        {outcome.kind === 'checking' ? <Text style={styles.text}>Sent, still being checked</Text> : null}
        {outcome.kind === 'unknown' ? (
          <>
            <Text style={styles.text}>Sent, not confirmed</Text>
            <Text style={styles.advice}>{outcome.advice}</Text>
          </>
        ) : null}
      </View>
      {outcome.kind === 'published' ? <ViewLink row={outcome.row} name={name} /> : null}
    </View>
  );
}

/** One sent post: its message, when it went, each account's outcome, and what may be done with it now. */
export const SentRow = memo(function SentRow({ entry, now, highlighted, onPostAgain, onRetry }: SentRowProps) {
  const title = excerptOf(entry.values.content) || UNTITLED_DRAFT;
  const outcomes = outcomesOf(entry, now);
  const canRetry = retryAccounts(entry).length > 0;
  const media = entry.values.media.length;
  return (
    <View role="article" aria-label={title} testID={`sent.row.${entry.id}`} style={[styles.row, highlighted && styles.highlighted]}>
      <Text numberOfLines={3} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.sent}>
        Sent {whenText(entry.sentAt, now)}
        {media > 0 ? ` · ${media} ${media === 1 ? 'file' : 'files'}` : ''}
        {entry.values.link ? ' · link' : ''}
      </Text>
      {/* Outcomes change as answers come: read out when they do. */}
      <View role="list" aria-label="Accounts" accessibilityLiveRegion="polite" style={styles.accounts}>
        {outcomes.map((outcome) => (
          <OutcomeLine key={accountOf(outcome).network_id} outcome={outcome} />
        ))}
      </View>
      <View style={styles.actions}>
        {canRetry ? (
          <Button variant="text" onPress={() => onRetry(entry)} style={actionStyle}>
            Retry failed accounts
          </Button>
        ) : null}
        <Button variant="text" onPress={() => onPostAgain(entry)} style={actionStyle}>
          Post again as a new draft
        </Button>
      </View>
    </View>
  );
});

const actionStyle = { button: { height: 40, minHeight: 40, width: 'auto', paddingHorizontal: 8 }, text: { fontSize: 15 } } as const;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
    backgroundColor: 'white',
  },
  highlighted: { backgroundColor: Colors.linkDataBackground },
  title: { fontSize: 16, color: Colors.inputText },
  sent: { marginTop: 2, fontSize: 13, color: Colors.toastText },
  accounts: { marginTop: 6 },
  account: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  outcome: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.inputText },
  text: { fontSize: 14, color: Colors.inputText },
  failed: { color: Colors.inputError },
  advice: { fontSize: 13, color: Colors.toastText },
  view: { fontSize: 14, paddingHorizontal: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});
