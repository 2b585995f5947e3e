import { parseBuildSettings } from './parseBuildSettings';

describe('parseBuildSettings', () => {
  it.each([
    ['nothing set', {}, { stage: undefined, sentryDsn: undefined, telemetryUrl: undefined, ssoReturnUrl: undefined }],
    [
      'empty and blank texts',
      { stage: '', sentryDsn: '  ', telemetryUrl: '', ssoReturnUrl: ' ' },
      { stage: undefined, sentryDsn: undefined, telemetryUrl: undefined, ssoReturnUrl: undefined },
    ],
    [
      'every setting given',
      {
        stage: 'qa',
        sentryDsn: 'https://key@sentry.example/1',
        telemetryUrl: 'https://127.0.0.1:7200/telemetry',
        ssoReturnUrl: 'https://app.example/sso-return.html',
      },
      {
        stage: 'qa',
        sentryDsn: 'https://key@sentry.example/1',
        telemetryUrl: 'https://127.0.0.1:7200/telemetry',
        ssoReturnUrl: 'https://app.example/sso-return.html',
      },
    ],
    [
      "the app's own scheme as the return address",
      { ssoReturnUrl: 'ziravorurarode://sso' },
      { stage: undefined, sentryDsn: undefined, telemetryUrl: undefined, ssoReturnUrl: 'ziravorurarode://sso' },
    ],
    [
      'plain http and surrounding blanks',
      { stage: ' * ', telemetryUrl: ' http://localhost:7200 ' },
      { stage: '*', sentryDsn: undefined, telemetryUrl: 'http://localhost:7200', ssoReturnUrl: undefined },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(parseBuildSettings(raw)).toEqual(expected);
  });

  it.each([
    ['telemetryUrl', 'EXPO_PUBLIC_TELEMETRY_URL', 'not an address'],
    ['telemetryUrl', 'EXPO_PUBLIC_TELEMETRY_URL', 'ftp://host/telemetry'],
    ['ssoReturnUrl', 'EXPO_PUBLIC_SSO_RETURN_URL', 'not an address'],
    ['ssoReturnUrl', 'EXPO_PUBLIC_SSO_RETURN_URL', 'https://'],
    ['ssoReturnUrl', 'EXPO_PUBLIC_SSO_RETURN_URL', 'https://user:secret@host/'],
  ])('rejects %s %p', (field, variable, value) => {
    expect(() => parseBuildSettings({ [field]: value })).toThrow(`${variable} must be `);
  });
});
