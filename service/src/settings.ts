import path from 'node:path';
import { z } from 'zod';
import type { Network } from './auth/accounts';
import { parseWith } from './checks/parse';
import { ok, type Result } from './result';

const MB = 1024 * 1024;

/** A whole number written in decimal digits; blank or absent gives the default. */
function wholeNumber(fallback: number, min: number, max = Number.MAX_SAFE_INTEGER) {
  const message = `must be a whole number from ${min} to ${max}`;
  return z.preprocess(
    (value) => (typeof value === 'string' && value.trim() === '' ? undefined : value),
    z
      .string()
      .trim()
      .regex(/^\d+$/, { message })
      .transform(Number)
      .pipe(z.number().min(min, { message }).max(max, { message }))
      .default(fallback),
  );
}

/** A text whose blank value counts as absent. */
const optionalText = z.preprocess((value) => (value === '' ? undefined : value), z.string().optional());

const flag = (on: string) => z.preprocess((value) => value ?? '', z.string()).transform((value) => value === on);

/**
 * Every EMULATOR_* setting, read once at start; a value out of range stops the start with a message
 * naming the setting ("EMULATOR_PORT must be a whole number from 0 to 65535"). Documented in the README.
 */
const environmentSchema = z.object({
  EMULATOR_PORT: wholeNumber(7200, 0, 65535),
  EMULATOR_DATA: optionalText,
  EMULATOR_SEED: optionalText,
  EMULATOR_WEB_ROOT: optionalText,
  EMULATOR_DEV: flag('1'),
  EMULATOR_LOG: flag('1'),
  EMULATOR_SSO_RETURN_URL: optionalText.pipe(
    z
      .string()
      .refine((value) => URL.canParse(value), { message: 'must be an absolute address' })
      .optional(),
  ),
  EMULATOR_TOKEN_TTL: wholeNumber(30 * 24 * 60 * 60, 1),
  EMULATOR_FAULTS: optionalText,
  EMULATOR_SCRAPE_ALLOW: z.preprocess(
    (value) => value ?? 'self',
    z.string().transform((value) =>
      value
        .split(',')
        .map((entry) => entry.trim())
        .filter(Boolean),
    ),
  ),
  EMULATOR_SCRAPE_TIMEOUT_MS: wholeNumber(5000, 1),
  EMULATOR_SCRAPE_MAX_BYTES: wholeNumber(5 * MB, 1),
  EMULATOR_SCRAPE_MAX_REDIRECTS: wholeNumber(3, 0),
  EMULATOR_RECENT_DAYS: wholeNumber(7, 0),
  EMULATOR_PROCESSING_MS_TWITTER: wholeNumber(1500, 0),
  EMULATOR_PROCESSING_MS_FACEBOOK: wholeNumber(3000, 0),
  EMULATOR_PROCESSING_MS_INSTAGRAM: wholeNumber(4000, 0),
  EMULATOR_UPLOAD_MAX_BYTES: wholeNumber(1024 * MB, 1),
  EMULATOR_UPLOAD_URL_TTL: wholeNumber(900, 1),
});

/** Settings of the business routes. */
type BusinessSettings = {
  /** EMULATOR_SCRAPE_ALLOW: hosts; "self" is this emulator, "*" any public host, "*.x.com" a domain. */
  scrapeAllow: string[];
  scrapeTimeoutMs: number;
  scrapeMaxBytes: number;
  scrapeMaxRedirects: number;
  recentDays: number;
  processingMs: Record<Network, number>;
  uploadMaxBytes: number;
  uploadUrlTtlSeconds: number;
};

/** The emulator's settings, read once at start. */
export type EmulatorSettings = {
  /** Port asked for; 0 picks a free one (tests). */
  port: number;
  /** Always the loopback address: the emulator is never reachable from other machines. */
  host: '127.0.0.1';
  dataDir: string;
  seedFile: string;
  webRoot: string;
  /** Development flag: inspection, telemetry and fault routes exist only when set. */
  dev: boolean;
  /** The request log, off unless EMULATOR_LOG=1: a newcomer's terminal keeps the sign-ins in view. */
  log: boolean;
  /** Public origin of this server once it listens, e.g. https://127.0.0.1:7200. */
  origin: string;
  /** Where the organisation sign-in page sends the browser, with "?token=" appended. */
  ssoReturnUrl: string;
  /** EMULATOR_SSO_RETURN_URL as given; the default follows the port once it is known. */
  ssoReturnUrlSetting?: string;
  tokenTtlSeconds: number;
  /** Faults in force from the start (EMULATOR_FAULTS: JSON text, or a path to a JSON file). */
  faultsSource?: string;
  business: BusinessSettings;
};

/** Reads and checks the settings; paths are resolved against `cwd`. */
export function readSettings(env: Readonly<Record<string, string | undefined>>, cwd = process.cwd()): Result<EmulatorSettings> {
  const read = parseWith(environmentSchema, env);
  if (read.error) return read;
  const e = read.data;
  const origin = `https://127.0.0.1:${e.EMULATOR_PORT}`;
  return ok({
    port: e.EMULATOR_PORT,
    host: '127.0.0.1',
    dataDir: path.resolve(cwd, e.EMULATOR_DATA ?? '.emulator-data'),
    seedFile: path.resolve(cwd, e.EMULATOR_SEED ?? 'service/seed/demo.json'),
    webRoot: path.resolve(cwd, e.EMULATOR_WEB_ROOT ?? 'dist'),
    dev: e.EMULATOR_DEV,
    log: e.EMULATOR_LOG,
    origin,
    ssoReturnUrl: e.EMULATOR_SSO_RETURN_URL ?? `${origin}/sso-return.html`,
    ssoReturnUrlSetting: e.EMULATOR_SSO_RETURN_URL,
    tokenTtlSeconds: e.EMULATOR_TOKEN_TTL,
    faultsSource: e.EMULATOR_FAULTS,
    business: {
      scrapeAllow: e.EMULATOR_SCRAPE_ALLOW,
      scrapeTimeoutMs: e.EMULATOR_SCRAPE_TIMEOUT_MS,
      scrapeMaxBytes: e.EMULATOR_SCRAPE_MAX_BYTES,
      scrapeMaxRedirects: e.EMULATOR_SCRAPE_MAX_REDIRECTS,
      recentDays: e.EMULATOR_RECENT_DAYS,
      processingMs: {
        twitter: e.EMULATOR_PROCESSING_MS_TWITTER,
        facebook: e.EMULATOR_PROCESSING_MS_FACEBOOK,
        instagram: e.EMULATOR_PROCESSING_MS_INSTAGRAM,
      },
      uploadMaxBytes: e.EMULATOR_UPLOAD_MAX_BYTES,
      uploadUrlTtlSeconds: e.EMULATOR_UPLOAD_URL_TTL,
    },
  });
}

/** Fills in the origin (and the default return address) once the real port is known. */
export function withListeningPort(settings: EmulatorSettings, port: number): EmulatorSettings {
  const origin = `https://127.0.0.1:${port}`;
  return { ...settings, port, origin, ssoReturnUrl: settings.ssoReturnUrlSetting ?? `${origin}/sso-return.html` };
}
