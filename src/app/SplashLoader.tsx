import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { appStart } from '../platform/appStart';
import { FadingCover } from '../platform/fadingCover';
import { log } from '../platform/log';
import { StillPicture } from '../platform/stillPicture';
import { assetPreloader, splash } from '../platform/splash';
import { isWide } from '../ui/screenColumn';

export type SplashLoaderProps = {
  /** The splash picture, preloaded and shown on the cover. */
  image: number;
  /** The store's token check, run behind the cover from the first frame. */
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
  // Without a platform splash there is nothing to hold up: the cover shows at once, its
  // picture draws when it arrives, and the screens wait only on the token check.
  const [prepared, setPrepared] = useState(!splash.shownUntilHidden);
  const [pictureDone, setPictureDone] = useState(!splash.shownUntilHidden);
  const [checked, setChecked] = useState(false);
  // The first screen is built as a transition, so React builds it in slices between frames
  // instead of one long task (a signed-in start builds the whole composer at once); the cover
  // starts to fade once it is in place beneath it.
  const appReady = checked && pictureDone;
  const [fadeDone, setFadeDone] = useState(false);
  const pictureHandled = useRef(false);
  const checkStarted = useRef(false);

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

  // The token check runs from the first frame, alongside the picture's load rather than after
  // it. It runs once, and its failure still lets start-up reach the screens.
  useEffect(() => {
    if (checkStarted.current) return;
    checkStarted.current = true;
    void Promise.resolve()
      .then(init)
      .catch(() => undefined)
      .finally(() => startTransition(() => setChecked(true)));
  }, [init]);

  // Load end and error may both arrive; the splash goes once. A failed hide leaves it to the
  // platform, and start-up carries on.
  const onPictureDone = useCallback(() => {
    if (pictureHandled.current) return;
    pictureHandled.current = true;
    void splash
      .hide()
      .catch(() => undefined)
      .finally(() => startTransition(() => setPictureDone(true)));
  }, []);

  const onFaded = useCallback(() => {
    setFadeDone(true);
    appStart.started();
  }, []);

  const wideWindow = isWide(useWindowDimensions().width);
  if (!prepared) return null;

  return (
    <View style={styles.container}>
      {appReady ? children : null}
      {fadeDone ? null : (
        <FadingCover
          testID="splash.cover"
          fading={appReady}
          durationMs={FADE_MS}
          onFaded={onFaded}
          style={styles.cover}
          contentStyle={styles.picture}
        >
          <StillPicture
            testID="splash.picture"
            source={image}
            // A phone-shaped picture: filling a wide window would blow its logo up past its
            // resolution and over the form below, so there it is drawn whole.
            fit={wideWindow ? 'contain' : 'cover'}
            onLoadEnd={onPictureDone}
          />
        </FadingCover>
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
