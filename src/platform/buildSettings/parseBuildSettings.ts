import type { BuildSettings } from './types';

/** The raw EXPO_PUBLIC_* values, as the bundler inlined them. */
export type RawBuildSettings = {
  stage?: string;
  sentryDsn?: string;
  telemetryUrl?: string;
  ssoReturnUrl?: string;
};

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

// A pattern rather than the URL class: this module loads before the app
// installs its URL parser, and the platform's own one lacks most getters.
const httpAddress = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
// A native build returns from single sign-on through its own app-link scheme.
const appAddress = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

// A wrong address must stop the first run loudly: a silently dropped
// telemetry or return address would only show up as a sign-in that never ends.
function checkedUrl(name: string, value: string | undefined, pattern: RegExp, kind: string): string | undefined {
  const given = text(value);
  if (given === undefined) return undefined;
  if (!pattern.test(given)) {
    throw new Error(`${name} must be ${kind}, got "${given}".`);
  }
  return given;
}

export function parseBuildSettings(raw: RawBuildSettings): BuildSettings {
  return {
    stage: text(raw.stage),
    sentryDsn: text(raw.sentryDsn),
    telemetryUrl: checkedUrl('EXPO_PUBLIC_TELEMETRY_URL', raw.telemetryUrl, httpAddress, 'an http or https address'),
    ssoReturnUrl: checkedUrl(
      'EXPO_PUBLIC_SSO_RETURN_URL',
      raw.ssoReturnUrl,
      appAddress,
      "an address with a scheme, such as https://… or the app's own scheme://…",
    ),
  };
}
