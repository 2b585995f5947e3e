/** Gives back a hold taken on leaving; calling it twice is harmless. */
export type ReleaseLeave = () => void;

/**
 * Asks the user before the page is left while work that leaving would break is under way. On the
 * web, the browser's own "leave this page?" question, for as long as any hold is kept; phones do
 * not unload an app's page, so there it does nothing.
 */
export type LeaveGuard = {
  hold(): ReleaseLeave;
};
