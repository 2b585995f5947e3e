/** Size units of the media rules, in bytes. */
export const BYTE = 1;
export const KB = 1024 * BYTE;
export const MB = 1024 * KB;
