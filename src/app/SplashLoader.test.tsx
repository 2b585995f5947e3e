import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing, Text } from 'react-native';

import { log } from '../platform/log';
import { assetPreloader, splash } from '../platform/splash';
import { SplashLoader } from './SplashLoader';

jest.mock('../platform/splash', () => ({
  splash: { shownUntilHidden: true, preventAutoHide: jest.fn(), hide: jest.fn() },
  assetPreloader: { preloadAsset: jest.fn() },
}));
jest.mock('../platform/log', () => ({ log: { debug: jest.fn(), error: jest.fn() } }));

const hide = jest.mocked(splash.hide);
const platformSplash = splash as { shownUntilHidden: boolean };
const preloadAsset = jest.mocked(assetPreloader.preloadAsset);

type FadeConfig = Animated.TimingAnimationConfig;
let fadeConfig: FadeConfig | undefined;
let endFade: Animated.EndCallback | undefined;

beforeEach(() => {
  platformSplash.shownUntilHidden = true;
  fadeConfig = undefined;
  endFade = undefined;
  hide.mockResolvedValue();
  preloadAsset.mockResolvedValue();
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    fadeConfig = config;
    return {
      start: (callback) => {
        endFade = callback;
      },
      stop: jest.fn(),
      reset: jest.fn(),
    };
  });
});

const built = jest.fn();
function Screens() {
  built();
  return <Text>Screens</Text>;
}

async function renderLoader(init: () => Promise<unknown>) {
  render(
    <SplashLoader image={7} init={init}>
      <Screens />
    </SplashLoader>,
  );
  await screen.findByTestId('splash.cover');
}

async function loadPicture(event: 'loadEnd' | 'error' = 'loadEnd') {
  await act(async () => {
    fireEvent(screen.getByTestId('splash.picture'), event);
  });
}

describe('SplashLoader', () => {
  it('builds the screens only after the splash is down and the token check has ended, then fades the cover out', async () => {
    let endCheck: () => void = () => undefined;
    const init = jest.fn(() => new Promise<void>((resolve) => (endCheck = resolve)));
    await renderLoader(init);

    expect(preloadAsset).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('splash.cover').props.pointerEvents).toBe('none');
    // The check runs alongside the picture's load.
    expect(init).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();

    await loadPicture();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(built).not.toHaveBeenCalled();
    expect(fadeConfig).toBeUndefined();

    await act(async () => endCheck());
    expect(screen.getByText('Screens')).toBeOnTheScreen();
    expect(screen.getByTestId('splash.cover')).toBeOnTheScreen();
    expect(fadeConfig).toMatchObject({ toValue: 0, duration: 2000, useNativeDriver: true });
    expect(fadeConfig?.easing?.(0.25)).toBeCloseTo(Easing.inOut(Easing.ease)(0.25));

    act(() => endFade?.({ finished: true }));
    expect(screen.queryByTestId('splash.cover')).toBeNull();
    expect(screen.getByText('Screens')).toBeOnTheScreen();
  });

  it('waits for the picture before the screens while a platform splash is up, even when the check ended first', async () => {
    await renderLoader(() => Promise.resolve());
    await act(async () => undefined);
    expect(built).not.toHaveBeenCalled();

    await loadPicture();
    expect(screen.getByText('Screens')).toBeOnTheScreen();
  });

  it('starts when the splash cannot be hidden', async () => {
    hide.mockRejectedValue(new Error('no splash'));
    const init = jest.fn(() => Promise.resolve());
    await renderLoader(init);

    await loadPicture('error');

    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Screens')).toBeOnTheScreen();
  });

  it('without a platform splash, shows the cover at once and builds the screens when the check ends, picture or not', async () => {
    platformSplash.shownUntilHidden = false;
    preloadAsset.mockReturnValue(new Promise(() => undefined));
    let endCheck: () => void = () => undefined;
    await renderLoader(() => new Promise<void>((resolve) => (endCheck = resolve)));
    expect(built).not.toHaveBeenCalled();

    await act(async () => endCheck());

    expect(screen.getByText('Screens')).toBeOnTheScreen();
    expect(screen.getByTestId('splash.cover')).toBeOnTheScreen();
  });

  it('starts once even when the picture reports both its end and an error, and when the check fails', async () => {
    const init = jest.fn(() => Promise.reject(new Error('offline')));
    await renderLoader(init);

    await loadPicture('error');
    await loadPicture('loadEnd');

    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Screens')).toBeOnTheScreen();
    expect(Animated.timing).toHaveBeenCalledTimes(1);
  });

  it('logs a failed preload and shows the cover all the same', async () => {
    preloadAsset.mockRejectedValue(new Error('missing asset'));
    await renderLoader(() => Promise.resolve());

    expect(log.error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });
});
