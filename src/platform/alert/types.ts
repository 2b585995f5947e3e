/** One button of a system alert; pressing any button closes the alert. */
export type AlertButton = { text: string; onPress?: () => void };

/**
 * The platform's alert: a title, a message and buttons in the order given.
 * On the web, where the browser's own dialogs cannot name their buttons, it
 * is a modal dialog of the page.
 */
export type SystemAlert = {
  show(title: string, message: string, buttons: AlertButton[]): void;
};
