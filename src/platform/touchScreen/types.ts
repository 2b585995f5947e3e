/**
 * Whether the device is worked by touch, so that words such as "Tap" fit it. A phone is; a
 * browser is when some pointer it has is a finger (a touch screen), not only a mouse or pad.
 */
export type TouchScreen = {
  /** Read when asked: a screen attached or detached meanwhile is seen. */
  hasTouchScreen(): boolean;
};
