import { Suspense, lazy, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ScreenContainer } from '../../ui/ScreenContainer';

type ScreenProps = { route: { params?: object } };

function headerShownOf(params: object | undefined): boolean {
  return !(params && 'headerShown' in params && params.headerShown === false);
}

/**
 * A screen whose code arrives with `load`. Until then a white frame shows, as
 * the screen's own frame would, with the header it is given.
 */
export function lazyScreen<P extends ScreenProps>(load: () => Promise<(props: P) => ReactNode>): (props: P) => ReactNode {
  const Screen = lazy(() => load().then((component) => ({ default: component })));

  return function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <ScreenContainer headerShown={headerShownOf(props.route.params)} style={styles.loading}>
            <ActivityIndicator color="#999999" accessibilityLabel="Loading" />
          </ScreenContainer>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  loading: {
    backgroundColor: 'white',
    justifyContent: 'center',
  },
});
