import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getUniqAccountNetworks } from '../../post/getUniqAccountNetworks';
import type { PostForm } from '../../post/postForm';
import { networkRecords } from '../../post/networks';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { NetworkPreviewCard } from './NetworkPreviewCard';
import { networkPreview } from './networkPreview';

/** From this window width the preview stands in a column of its own beside what is typed. */
export const PREVIEW_BESIDE_FROM = 1024;

/** Whether the window is wide enough for the preview to stand beside the form or the editor. */
export function usePreviewBeside(): boolean {
  return useWindowDimensions().width >= PREVIEW_BESIDE_FROM;
}

// A network that takes no post without media shows the empty frame the post still needs.
const needsMedia = (network: keyof typeof networkRecords) => {
  const { mappers } = networkRecords[network];
  return !mappers.STATUS && !mappers.LINK;
};

/** One card per chosen network (not per account), in the order the networks were first chosen. */
export const NetworkPreviews = memo(function NetworkPreviews({ post }: { post: PostForm }) {
  const previews = useMemo(() => getUniqAccountNetworks(post.userAccounts).map((network) => networkPreview(network, post)), [post]);
  if (previews.length === 0) {
    return <Text style={styles.none}>Choose accounts to see the post as each network will show it.</Text>;
  }
  return (
    <View style={styles.cards}>
      {previews.map((preview) => (
        <NetworkPreviewCard key={preview.network} preview={preview} needsMedia={needsMedia(preview.network)} />
      ))}
    </View>
  );
});

export type PreviewPanelProps = { post: PostForm; beside: boolean };

/**
 * The previews: a column of their own beside the form on a wide window; on a narrower one,
 * under a "Preview" control, drawn only while it is open.
 */
export function PreviewPanel({ post, beside }: PreviewPanelProps) {
  const [open, setOpen] = useState(false);
  if (beside) {
    return (
      <View style={styles.panel} role="region" aria-label="Preview">
        <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
          Preview
        </Text>
        <NetworkPreviews post={post} />
      </View>
    );
  }
  return (
    <View style={styles.panel}>
      <Button
        variant="text"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        style={{ button: styles.toggle }}
        onPress={() => setOpen((was) => !was)}
      >
        Preview
      </Button>
      {open ? <NetworkPreviews post={post} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    gap: 12,
  },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.inputLabel,
  },
  toggle: {
    width: 'auto',
    alignSelf: 'flex-start',
    height: 36,
    minHeight: 36,
    paddingHorizontal: 8,
  },
  cards: {
    gap: 12,
  },
  none: {
    color: Colors.placeholderText,
  },
});
