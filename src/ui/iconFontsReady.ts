import { useSyncExternalStore } from 'react';

import { iconFontLoader } from '../platform/iconFonts';
import { log } from '../platform/log';
import { iconFonts } from './iconGlyphs';

let ready = false;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/**
 * Begins loading the icon fonts, once; start-up calls it without waiting, so the first screen
 * never waits on a font. A failed load is logged and tried again by the next call.
 */
export function loadIconFonts(): Promise<void> {
  // In a task of its own: the first screen's effects all run in one task, and making the font
  // faces is a good part of it, while the fonts' download gains nothing from starting a moment earlier.
  loading ??= new Promise((resolve) => setTimeout(resolve))
    .then(() => iconFontLoader.load(iconFonts))
    .then(
      () => {
        ready = true;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        loading = undefined;
        log.error('The icon fonts could not be loaded.', error);
      },
    );
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isReady = () => ready;

/** Whether the icon fonts can draw; turns true once, when they have loaded. */
export function useIconFontsReady(): boolean {
  return useSyncExternalStore(subscribe, isReady, isReady);
}
