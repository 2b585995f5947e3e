/**
 * Whether the device lets the app keep anything: the token, the draft, the media library all
 * live in the device's storage, and a browser may refuse it (a private window, site data
 * blocked for the site). Never rejects: a check that cannot finish counts as usable, so a slow
 * disk never stops the app.
 */
export type DeviceStorage = {
  usable(): Promise<boolean>;
};
