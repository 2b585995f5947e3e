/** Removes a listener that was added. */
export type Unsubscribe = () => void;

/**
 * Opening addresses through the system and hearing of addresses that open
 * this app. On the web an address opens in a new window, and the only
 * incoming links are those that the app's own return page hands back from a
 * window that the app opened.
 */
export type Linking = {
  /**
   * Hands the address to the system; resolves once it has been handed over.
   * On the web the opened page gets no handle on the app's window.
   */
  openURL(url: string): Promise<void>;
  /**
   * Opens the single sign-on page, whose flow ends on this app's return
   * address. On the web it is the one page that may hand an address back to
   * the app's window; rejects when the browser blocks the new window.
   */
  openSignInPage(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Calls the listener for every address with which the system opens the running app. */
  addUrlListener(listener: (url: string) => void): Unsubscribe;
  /**
   * The address to which the single sign-on flow returns (a build setting,
   * else this app's own return address). Tokens are taken only from it.
   */
  ssoReturnUrl(): string;
};
