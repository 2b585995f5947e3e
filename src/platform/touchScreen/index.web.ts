import type { TouchScreen } from './types';

// "any-pointer" sees a touch screen beside a mouse; a browser without media queries is taken as touch.
export const touchScreen: TouchScreen = {
  hasTouchScreen: () => typeof window.matchMedia !== 'function' || window.matchMedia('(any-pointer: coarse)').matches,
};
