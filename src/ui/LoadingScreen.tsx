import { ActivityIndicator, StyleSheet } from 'react-native';

import { ScreenContainer } from './ScreenContainer';

/** A screen whose content is on its way: a spinner that a screen reader names. */
export function LoadingScreen({ headerShown = true }: { headerShown?: boolean }) {
  return (
    <ScreenContainer headerShown={headerShown} style={styles.loading}>
      <ActivityIndicator color="#999999" accessibilityLabel="Loading" />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  loading: {
    backgroundColor: 'white',
    justifyContent: 'center',
  },
});
