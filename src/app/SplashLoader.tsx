import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { log } from '../platform/log';
import { assetPreloader, splash } from '../platform/splash';

export type SplashLoaderProps = {
  /** The splash picture, preloaded and shown on the cover. */
  image: number;
  /** The store's token check, run behind the cover once the platform splash is down. */
  init: () => Promise<unknown>;
  /** Built only once the token check has ended, so its first screen is the right one. */
  children: ReactNode;
};

const FADE_MS = 2000;

/**
 * The start-up cover: a white ground with the splash picture that takes over
 * from the platform splash, hides the token check, and fades away once the
 * content is mounted beneath it.
 */
export function SplashLoader({ image, init, children }: SplashLoaderProps) {
  const [prepared, setPrepared] = useState(false);
  const [appReady, setAppReady] = useState(false);
  const [fadeDone, setFadeDone] = useState(false);
  const [fade] = useState(() => new Animated.Value(1));
  const pictureHandled = useRef(false);

  useEffect(() => {
    let mounted = true;
    assetPreloader
      .preloadAsset(image)
      .catch((error: unknown) => log.error('Preloading the splash picture failed', error))
      .finally(() => {
        if (mounted) setPrepared(true);
      });
    return () => {
      mounted = false;
    };
  }, [image]);

  // Load end and error may both arrive; start-up must run once.
  const onPictureDone = useCallback(() => {
    if (pictureHandled.current) return;
    pictureHandled.current = true;
    void (async () => {
      try {
        // A failed hide throws before the token check, which is then skipped: the app starts signed out.
        await splash.hide();
        await init();
      } catch {
        // Start-up always reaches the screens, whatever failed here.
      }
      setAppReady(true);
    })();
  }, [init]);

  useEffect(() => {
    if (!appReady) return;
    const animation = Animated.timing(fade, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    // A stopped fade (unmount, or a development double-run of effects) must not drop the cover early.
    animation.start(({ finished }) => {
      if (finished) setFadeDone(true);
    });
    return () => animation.stop();
  }, [appReady, fade]);

  if (!prepared) return null;

  return (
    <View style={styles.container}>
      {appReady ? children : null}
      {fadeDone ? null : (
        <Animated.View testID="splash.cover" pointerEvents="none" style={[styles.cover, { opacity: fade }]}>
          <Animated.Image
            testID="splash.picture"
            accessibilityIgnoresInvertColors
            source={image}
            resizeMode="cover"
            fadeDuration={0}
            onLoadEnd={onPictureDone}
            onError={onPictureDone}
            style={[styles.picture, { opacity: fade }]}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
