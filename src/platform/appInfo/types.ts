/** The installed app's version as the operating system reports it. */
export type AppInfo = {
  /** The app's name as configured, such as "Postdeck". */
  name(): string;
  /** Version name, such as "1.0.0"; the configured one on the web. */
  version(): string;
  /** Build number, such as "12"; the configured one on the web. */
  buildNumber(): string;
  /** "ios", "android" or "web". */
  platform(): 'ios' | 'android' | 'web';
};
