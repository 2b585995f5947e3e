import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { fieldStyles } from './fieldStyles';
import { Colors } from '../ui/Colors';
import { linkDomain, previewImage } from './linkDomain';
import type { LinkPreview } from '../api/linkPreview';

export type LinkPreviewCardProps = {
  loading?: boolean;
  link?: Partial<LinkPreview>;
};

/** The scraped page: picture, domain, title and summary. */
export function LinkPreviewCard({ loading = false, link = {} }: LinkPreviewCardProps) {
  const image = previewImage(link);
  const domain = linkDomain(link.url);

  return (
    <View style={[fieldStyles.box, styles.card]} testID="link.preview">
      {link.scrapeThrewError ? (
        <Text accessibilityRole="alert" style={styles.description}>
          Error scraping link
        </Text>
      ) : loading ? (
        <ActivityIndicator color={Colors.buttonSecondary} accessibilityLabel="Loading the link preview" style={styles.progress} />
      ) : (
        <>
          {image ? (
            <Image
              source={{ uri: image }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              accessibilityLabel={link.title ? `Picture of ${link.title}` : 'Picture of the page'}
              style={styles.image}
            />
          ) : null}
          {domain ? <Text style={styles.domain}>{domain}</Text> : null}
          {link.title ? (
            <Text accessibilityRole="header" style={styles.title}>
              {link.title}
            </Text>
          ) : null}
          {link.description ? <Text style={styles.description}>{link.description}</Text> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.linkDataBackground,
    flexDirection: 'column',
    alignItems: 'flex-start',
    paddingVertical: 12,
  },
  progress: {
    alignSelf: 'stretch',
  },
  image: {
    width: '100%',
    aspectRatio: 16 / 9,
    marginBottom: 8,
  },
  domain: {
    color: Colors.buttonSecondary,
    textTransform: 'uppercase',
  },
  title: {
    color: Colors.linkTitle,
    fontWeight: 'bold',
    marginVertical: 4,
  },
  description: {
    color: Colors.buttonSecondary,
  },
});
