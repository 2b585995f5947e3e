/**
 * Delivery of a request that must outlive the page: on the web the browser's beacon, which it
 * sends even when the tab is closed right after. Resolves nothing; false when the platform has
 * no such delivery or refused this one, and the caller sends the usual way.
 */
export type SendLast = (url: string, json: string) => boolean;
