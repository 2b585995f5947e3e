/** CHROMIUM_PATH when set, else the first Chromium on PATH; undefined when there is none. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
/** Flags that keep a test browser from reaching out to the network on its own. */
export const quietChromiumArgs: string[];
