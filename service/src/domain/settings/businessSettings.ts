import type { Network } from '../../auth/accounts';
import type { EmulatorSettings } from '../../settings';

/**
 * Settings of the business routes, read from the environment the emulator was started with.
 * A value that is not a whole number in range falls back to its default, named in the warning list.
 */
export type BusinessSettings = {
  /** EMULATOR_SCRAPE_ALLOW: comma-separated hosts; "self" is this emulator, "*" any public host, "*.x.com" a domain. */
  scrapeAllow: string[];
  scrapeTimeoutMs: number;
  scrapeMaxBytes: number;
  scrapeMaxRedirects: number;
  recentDays: number;
  processingMs: Record<Network, number>;
  uploadMaxBytes: number;
  uploadUrlTtlSeconds: number;
};

type Env = Readonly<Record<string, string | undefined>>;

const MB = 1024 * 1024;

function wholeNumber(env: Env, name: string, fallback: number, min: number, problems: string[]): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < min) {
    problems.push(`${name} must be a whole number of at least ${min}; using ${fallback}`);
    return fallback;
  }
  return value;
}

export function readBusinessSettings(env: Env): { settings: BusinessSettings; problems: string[] } {
  const problems: string[] = [];
  const number = (name: string, fallback: number, min: number) => wholeNumber(env, name, fallback, min, problems);
  return {
    settings: {
      scrapeAllow: (env.EMULATOR_SCRAPE_ALLOW ?? 'self')
        .split(',')
        .map((entry) => entry.trim())
        .filter(Boolean),
      scrapeTimeoutMs: number('EMULATOR_SCRAPE_TIMEOUT_MS', 5000, 1),
      scrapeMaxBytes: number('EMULATOR_SCRAPE_MAX_BYTES', 5 * MB, 1),
      scrapeMaxRedirects: number('EMULATOR_SCRAPE_MAX_REDIRECTS', 3, 0),
      recentDays: number('EMULATOR_RECENT_DAYS', 7, 0),
      processingMs: {
        twitter: number('EMULATOR_PROCESSING_MS_TWITTER', 1500, 0),
        facebook: number('EMULATOR_PROCESSING_MS_FACEBOOK', 3000, 0),
        instagram: number('EMULATOR_PROCESSING_MS_INSTAGRAM', 4000, 0),
      },
      uploadMaxBytes: number('EMULATOR_UPLOAD_MAX_BYTES', 1024 * MB, 1),
      uploadUrlTtlSeconds: number('EMULATOR_UPLOAD_URL_TTL', 900, 1),
    },
    problems,
  };
}

const cache = new WeakMap<object, BusinessSettings>();

/** The business settings of a running emulator, read once per settings record. */
export function businessSettings(settings: EmulatorSettings): BusinessSettings {
  const cached = cache.get(settings.env);
  if (cached) return cached;
  const { settings: read, problems } = readBusinessSettings(settings.env);
  for (const problem of problems) console.warn(`[emulator] ${problem}`);
  cache.set(settings.env, read);
  return read;
}
