import { isVideo, type MappableValues } from '../postKind';

/** The addresses of the post's photos, in order. */
export const imageList = (values: MappableValues) => values.media.map((item) => item.url);

/** The address of the post's video, empty without one. */
export const videoAddress = (values: MappableValues) => values.media.find(isVideo)?.url ?? '';

/** The post's link, empty without one. */
export const linkAddress = (values: MappableValues) => values.link?.url ?? '';

/** A service value as one encoded path segment or query value of an address built on a fixed host. */
export const segment = encodeURIComponent;
