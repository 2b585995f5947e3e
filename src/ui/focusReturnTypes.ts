/** The part of a screen's navigation that tells when the screen is shown again. */
export type ShownAgain = { addListener(event: 'focus', listener: () => void): () => void };

/**
 * Notes the control that holds the focus as another screen opens over the current one, and
 * puts the focus back on that control (or, where it was redrawn, on its field) once the current
 * screen is shown again.
 */
export type ReturnFocusOnReturn = (screen: ShownAgain) => void;
