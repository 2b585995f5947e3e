/** Stops a listener; calling it twice is harmless. */
export type StopListening = () => void;

/** Whether the system shows the app's notices: "undecided" until the user was asked. */
export type NoticePermission = 'granted' | 'refused' | 'undecided' | 'unsupported';

/** One notice: `id` names what it is about, and comes back when it is pressed. */
export type SystemNotice = { id: string; title: string; body: string };

/**
 * The system's own notices, shown outside the app's page: on the web the browser's notifications,
 * on phones local notifications (nothing is pushed from a server). Asking is left to the caller's
 * moment; nothing here asks by itself.
 */
export type SystemNotices = {
  permission(): Promise<NoticePermission>;
  /** Asks the user when they have not decided yet; otherwise gives their answer as it stands. */
  ask(): Promise<NoticePermission>;
  /** Shows `notice` when the user allowed notices; true when it was shown. A second one of an `id` replaces the first. */
  show(notice: SystemNotice): Promise<boolean>;
  /** Hears the `id` of a notice the user pressed, which brings the app to the front. */
  onPress(listener: (id: string) => void): StopListening;
};
