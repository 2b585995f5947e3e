import { analytics } from '../analytics';
import { createCrashReporter, type CrashSdk } from '../crashReporter/createCrashReporter';
import { log } from '../log';
import { postTelemetry } from '../telemetry';
import { redactSecrets } from './redactSecrets';

jest.mock('../telemetry', () => ({ postTelemetry: jest.fn(async () => undefined) }));

// Neither hex nor a known key form: only the names around them can give them away.
const SIG = 'c2lnbmVkLWJ5LXRoZS1zdG9yZQ';
const CRED = 'EXAMPLEKEYID42';
const TOKEN = 'tok-9f8e7d6c';
const HEX_SIG = '5e1f00dcafe5e1f00dcafe5e1f00dcafe5e1f00dcafe5e1f00dcafe5e1f00dc';
const SECRETS = [SIG, CRED, TOKEN, HEX_SIG];

const s3Address = `https://bucket.s3.amazonaws.com/uploads/a.jpg?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=${CRED}%2F20261201&X-Amz-Signature=${SIG}`;
const emulatorAddress = `https://127.0.0.1:7200/aws-s3/upload/u-1/a.jpg?X-Expires=1767262800&X-Signature=${SIG}`;

const FORMS: readonly [string, string][] = [
  ['an S3 address with X-Amz-Signature', `PUT ${s3Address} failed`],
  ['a version 2 address with Signature', `https://bucket.s3.amazonaws.com/a.jpg?AWSAccessKeyId=${CRED}&Expires=1&Signature=${SIG}`],
  ['an address with X-Signature', `Upload to ${emulatorAddress} refused`],
  ['a bare query in a message', `Bad request: X-Signature=${SIG}&X-Amz-Credential=${CRED} expired`],
  ['a URL-encoded signed address', `redirect=${encodeURIComponent(emulatorAddress)} lost`],
  ['a URL-encoded address alone', `could not reach ${encodeURIComponent(s3Address)}`],
  ['an address encoded twice', `next: ${encodeURIComponent(encodeURIComponent(emulatorAddress))}`],
  [
    'an XML SignatureDoesNotMatch body',
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>SignatureDoesNotMatch</Code><Message>The request signature we calculated does not match the signature you provided.</Message><AWSAccessKeyId>${CRED}</AWSAccessKeyId><StringToSign>AWS4-HMAC-SHA256\n20261201T104200Z\n${CRED}</StringToSign><SignatureProvided>${SIG}</SignatureProvided><CanonicalRequest>PUT\n/uploads/a.jpg\nX-Amz-Credential=${CRED}&amp;X-Amz-Signature=${SIG}</CanonicalRequest></Error>`,
  ],
  ['an XML body with a Signature element', `<SignatureDoesNotMatch><Signature>${SIG}</Signature></SignatureDoesNotMatch>`],
  ['an XML body cut short inside the signature', `<Error><Code>SignatureDoesNotMatch</Code><Signature>${SIG}`],
  ['an XML body escaped as entities', `&lt;Error&gt;&lt;Signature&gt;${SIG}&lt;/Signature&gt;&lt;/Error&gt;`],
  [
    'a JSON body',
    JSON.stringify({ error: { code: 'SignatureDoesNotMatch', signature: SIG, 'X-Amz-Credential': CRED, access_token: TOKEN } }),
  ],
  ['a JSON body inside a JSON text', JSON.stringify({ body: JSON.stringify({ Signature: SIG, url: emulatorAddress }) })],
  ['a JSON body echoing the headers', JSON.stringify({ headers: { Authorization: `Bearer ${TOKEN}`, 'x-amz-security-token': TOKEN } })],
  [
    'echoed request headers',
    `PUT /a.jpg HTTP/1.1\r\nHost: bucket\r\nAuthorization: AWS4-HMAC-SHA256 Credential=${CRED}/20261201/us-east-1/s3/aws4_request, SignedHeaders=host, Signature=${SIG}\r\nx-amz-security-token: ${TOKEN}\r\nX-Goog-Signature: ${SIG}\r\n`,
  ],
  ['a bearer token in a message', `request sent with Bearer ${TOKEN} was refused`],
  ['a bare signature in hex', `signature ${HEX_SIG} does not match`],
];

/** Everything a sink was handed, as one text: errors with their message, stack and members. */
function dump(values: unknown[]): string {
  return JSON.stringify(values, (_name, value: unknown) =>
    value instanceof Error ? { ...value, name: value.name, message: value.message, stack: value.stack } : value,
  );
}

const fakeSdk = (): jest.Mocked<CrashSdk> => ({ init: jest.fn(), addBreadcrumb: jest.fn(), captureException: jest.fn() });

type Sink = (text: string) => Promise<unknown[]>;

const consoleCalls = () => [...(console.debug as jest.Mock).mock.calls, ...(console.error as jest.Mock).mock.calls];
const telemetryCalls = () => (postTelemetry as jest.Mock).mock.calls;

const SINKS: readonly [string, Sink][] = [
  [
    'analytics',
    async (text) => {
      await analytics.logEvent('publish_error', { error: text, error2: `Upload failed: ${text}` });
      return [...consoleCalls(), ...telemetryCalls()];
    },
  ],
  [
    'the log',
    async (text) => {
      log.debug(text, { cause: { message: text, body: text } });
      log.error(`Upload failed: ${text}`, new Error(text), [text]);
      return consoleCalls();
    },
  ],
  [
    'the crash reporter with an SDK',
    async (text) => {
      const sdk = fakeSdk();
      const reporter = createCrashReporter(sdk);
      reporter.breadcrumb(`Upload refused: ${text}`);
      const failure = Object.assign(new Error(text), { responseBody: text });
      reporter.captureError(failure);
      return [...sdk.addBreadcrumb.mock.calls, ...sdk.captureException.mock.calls, ...consoleCalls(), ...telemetryCalls()];
    },
  ],
  [
    'the crash reporter without an SDK',
    async (text) => {
      const reporter = createCrashReporter(undefined);
      reporter.breadcrumb(text);
      reporter.captureError({ message: text });
      return [...consoleCalls(), ...telemetryCalls()];
    },
  ],
];

describe('every sink is redacted', () => {
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    (postTelemetry as jest.Mock).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  describe.each(SINKS)('%s', (_sink, send) => {
    it.each(FORMS)('%s', async (_form, text) => {
      expect(SECRETS.some((secret) => text.includes(secret))).toBe(true);
      const received = dump(await send(text));
      expect(received.length).toBeGreaterThan(20);
      for (const secret of SECRETS) expect(received).not.toContain(secret);
    });
  });
});

describe('redactSecrets', () => {
  it.each([
    ['a network refusal', '(#200) The page token has expired', '(#200) The page token has expired'],
    [
      'a storage message',
      'SignatureDoesNotMatch: The request signature we calculated does not match the signature you provided.',
      'SignatureDoesNotMatch: The request signature we calculated does not match the signature you provided.',
    ],
    [
      'an address keeps its host and path',
      `Upload to ${emulatorAddress} refused`,
      'Upload to https://127.0.0.1:7200/aws-s3/upload/u-1/a.jpg refused',
    ],
    ['a post id', 'Published as 1400000000000000001_998877', 'Published as 1400000000000000001_998877'],
  ])('keeps what is no secret: %s', (_case, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it('bounds the work on long outside text', () => {
    const huge = `${'signature'.repeat(20_000)}=${'x'.repeat(100_000)}`;
    expect(redactSecrets(huge).length).toBeLessThanOrEqual(16_385);
    expect(redactSecrets(`<${'a'.repeat(200_000)}`).length).toBeLessThanOrEqual(16_385);
  });
});
