import path from 'node:path';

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
  /** Public origin of this server once it listens, e.g. https://127.0.0.1:7200. */
  origin: string;
  /** Where the organisation sign-in page sends the browser, with "?token=" appended. */
  ssoReturnUrl: string;
  tokenTtlSeconds: number;
  /** Faults in force from the start (EMULATOR_FAULTS: JSON text, or a path to a JSON file). */
  faultsSource?: string;
  /**
   * The environment the settings were read from. A module with settings of its own reads them
   * from here (not from process.env), so tests can pass them to `startEmulator`; it documents them in the README.
   */
  env: Readonly<Record<string, string | undefined>>;
};

const DEFAULT_PORT = 7200;
const DEFAULT_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;

export type SettingsResult = { data: EmulatorSettings; error?: undefined } | { data?: undefined; error: { message: string } };

function parseWholeNumber(name: string, raw: string | undefined, fallback: number, min: number): number | string {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) return `${name} must be a whole number of at least ${min}`;
  return value;
}

/** Reads and checks the settings; paths are resolved against `cwd`. */
export function readSettings(env: Readonly<Record<string, string | undefined>>, cwd = process.cwd()): SettingsResult {
  const port = parseWholeNumber('EMULATOR_PORT', env.EMULATOR_PORT, DEFAULT_PORT, 0);
  if (typeof port === 'string') return { error: { message: port } };
  if (port > 65535) return { error: { message: 'EMULATOR_PORT must be at most 65535' } };
  const ttl = parseWholeNumber('EMULATOR_TOKEN_TTL', env.EMULATOR_TOKEN_TTL, DEFAULT_TOKEN_TTL_SECONDS, 1);
  if (typeof ttl === 'string') return { error: { message: ttl } };
  const origin = `https://127.0.0.1:${port}`;
  return {
    data: {
      port,
      host: '127.0.0.1',
      dataDir: path.resolve(cwd, env.EMULATOR_DATA || '.emulator-data'),
      seedFile: path.resolve(cwd, env.EMULATOR_SEED || 'service/seed/demo.json'),
      webRoot: path.resolve(cwd, env.EMULATOR_WEB_ROOT || 'dist'),
      dev: env.EMULATOR_DEV === '1',
      origin,
      ssoReturnUrl: env.EMULATOR_SSO_RETURN_URL || `${origin}/sso-return.html`,
      tokenTtlSeconds: ttl,
      faultsSource: env.EMULATOR_FAULTS || undefined,
      env,
    },
  };
}

/** Fills in the origin (and the default return address) once the real port is known. */
export function withListeningPort(settings: EmulatorSettings, port: number): EmulatorSettings {
  const origin = `https://127.0.0.1:${port}`;
  const ssoReturnUrl = settings.env.EMULATOR_SSO_RETURN_URL || `${origin}/sso-return.html`;
  return { ...settings, port, origin, ssoReturnUrl };
}
