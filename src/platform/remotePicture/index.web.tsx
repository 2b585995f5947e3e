import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RemotePicture as RemotePictureType, RemotePictureProps } from './types';

// The browser's own picture element. The cross-platform image renders twice more each time its
// address changes (loading, then loaded, blank in between) and watches its own size: a list that
// recycles its rows gives most rows another picture on every keystroke of a search.
export const RemotePicture: RemotePictureType = ({ uri, style, accessibilityRole, accessibilityLabel, testID }: RemotePictureProps) => (
  <View testID={testID} accessibilityRole={accessibilityRole} accessibilityLabel={accessibilityLabel} style={[styles.box, style]}>
    {/* Empty alt: the box carries any label; a picture that fails to load shows nothing. */}
    {uri ? <img alt="" draggable={false} decoding="async" src={uri} style={picture} /> : null}
  </View>
);

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
});

const picture: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };
