import { Suspense, lazy, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ScreenContainer } from '../../ui/ScreenContainer';

type ScreenProps = { route: { params?: object } };

function headerShownOf(params: object | undefined): boolean {
  return !(params && 'headerShown' in params && params.headerShown === false);
}

type Screen<P> = (props: P) => ReactNode;

/**
 * A screen whose code arrives with `load`. Until then a white frame shows, as
 * the screen's own frame would, with the header it is given.
 *
 * `loaded` gives the screen at once when its code is already here. A screen that suspends
 * shows its frame, and React then holds the screen back for about 300 ms after the frame
 * showed, even when the code was here all along: a screen opened from a loaded chunk must not
 * suspend. Each showing picks its way once, so it is never rebuilt midway.
 */
export function lazyScreen<P extends ScreenProps>(load: () => Promise<Screen<P>>, loaded?: () => Screen<P> | undefined): Screen<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));

  return function LazyScreen(props: P) {
    const [Loaded] = useState(() => loaded?.());
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense
        fallback={
          <ScreenContainer headerShown={headerShownOf(props.route.params)} style={styles.loading}>
            <ActivityIndicator color="#999999" accessibilityLabel="Loading" />
          </ScreenContainer>
        }
      >
        <Lazy {...props} />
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
