import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { VideoFrame } from '../../platform/videoFrame';
import { Colors } from '../../ui/Colors';
import type { NetworkPreview, PreviewLinkCard, PreviewTile } from './networkPreview';

const percent = (fraction: number) => `${fraction * 100}%` as const;

function Tile({ tile, position, total }: { tile: PreviewTile; position: number; total: number }) {
  const { item } = tile;
  const kind = item.mediaType === 'video' ? 'Video' : 'Photo';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${kind} ${position} of ${total}${tile.more ? `, and ${tile.more} more` : ''}`}
      style={[styles.tile, { left: percent(tile.left), top: percent(tile.top), width: percent(tile.width), height: percent(tile.height) }]}
    >
      {item.mediaType === 'video' ? (
        <VideoFrame uri={item.uri} style={styles.picture} />
      ) : (
        <Image accessibilityIgnoresInvertColors source={{ uri: item.previewUri ?? item.uri }} resizeMode="cover" style={styles.picture} />
      )}
      {tile.more ? (
        <View style={styles.moreCover}>
          <Text style={styles.moreCount}>+{tile.more}</Text>
        </View>
      ) : null}
    </View>
  );
}

function LinkCard({ card }: { card: PreviewLinkCard }) {
  return (
    <View style={styles.linkCard}>
      {card.image ? (
        <Image
          accessibilityIgnoresInvertColors
          accessibilityLabel={card.title ? `Picture of ${card.title}` : 'Picture of the page'}
          source={{ uri: card.image }}
          resizeMode="cover"
          style={[styles.linkImage, { aspectRatio: card.imageRatio }]}
        />
      ) : null}
      <View style={styles.linkText}>
        {card.domain ? <Text style={styles.domain}>{card.domain}</Text> : null}
        {card.title ? <Text style={styles.linkTitle}>{card.title}</Text> : null}
      </View>
    </View>
  );
}

export type NetworkPreviewCardProps = { preview: NetworkPreview; needsMedia?: boolean };

/** One network's card: its name, then the post as its feed shows it. */
export const NetworkPreviewCard = memo(function NetworkPreviewCard({ preview, needsMedia = false }: NetworkPreviewCardProps) {
  const { network, name, text, more, overLimit, frameRatio, tiles, linkCard } = preview;
  return (
    <View style={[styles.card, { borderLeftColor: Colors[network] }]} testID={`composer.preview.${network}`}>
      <Text accessibilityRole="header" aria-level={3} style={styles.name}>
        {name}
      </Text>
      {text !== '' ? (
        <Text style={styles.text} testID={`composer.preview.${network}.text`}>
          {text}
          {more ? <Text style={styles.more}> {more}</Text> : null}
        </Text>
      ) : null}
      {overLimit !== undefined ? (
        <Text style={styles.overLimit}>
          {name} takes {overLimit} characters: the rest is not shown.
        </Text>
      ) : null}
      {frameRatio !== undefined ? (
        <View style={[styles.frame, { aspectRatio: frameRatio }]}>
          {tiles.map((tile, index) => (
            <Tile key={tile.item.id} tile={tile} position={index + 1} total={tiles.length} />
          ))}
        </View>
      ) : needsMedia ? (
        <View style={[styles.frame, styles.empty]}>
          <Text style={styles.emptyText}>No photo or video yet</Text>
        </View>
      ) : null}
      {linkCard ? <LinkCard card={linkCard} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
    borderLeftWidth: 4,
    borderRadius: 6,
    padding: 12,
    gap: 8,
    backgroundColor: 'white',
  },
  name: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.inputText,
  },
  text: {
    fontSize: 15,
    lineHeight: 20,
    color: Colors.inputText,
  },
  more: {
    color: Colors.buttonSecondary,
    fontWeight: 'bold',
  },
  overLimit: {
    fontSize: 13,
    color: Colors.inputError,
  },
  frame: {
    width: '100%',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.borderColor,
  },
  tile: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: 'white',
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  moreCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreCount: {
    color: 'white',
    fontSize: 24,
    fontWeight: 'bold',
  },
  empty: {
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    color: Colors.placeholderText,
  },
  linkCard: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.buttonSecondary,
    borderRadius: 8,
    overflow: 'hidden',
  },
  linkImage: {
    width: '100%',
    backgroundColor: Colors.linkDataBackground,
  },
  linkText: {
    padding: 8,
    gap: 2,
    backgroundColor: Colors.linkDataBackground,
  },
  domain: {
    fontSize: 13,
    color: Colors.placeholderText,
  },
  linkTitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Colors.linkTitle,
  },
});
