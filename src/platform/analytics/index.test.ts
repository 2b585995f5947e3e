import type { CrashReporter } from '../crashReporter/types';
import type { Analytics } from './types';

type Loaded = { analytics: Analytics; crashReporter: CrashReporter; telemetryIdle: () => Promise<void> };

function setTelemetryUrl(url: string | undefined) {
  if (url === undefined) delete process.env.EXPO_PUBLIC_TELEMETRY_URL;
  else process.env.EXPO_PUBLIC_TELEMETRY_URL = url;
}

// The settings are read once at load, so each case loads the modules afresh.
function loadWithTelemetry(url: string | undefined): Loaded {
  const previous = process.env.EXPO_PUBLIC_TELEMETRY_URL;
  setTelemetryUrl(url);
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      analytics: jest.requireActual<typeof import('.')>('.').analytics,
      crashReporter: jest.requireActual<typeof import('../crashReporter')>('../crashReporter').crashReporter,
      telemetryIdle: jest.requireActual<typeof import('../telemetry')>('../telemetry').telemetryIdle,
    };
  });
  setTelemetryUrl(previous);
  if (!loaded) throw new Error('modules did not load');
  return loaded;
}

const bodies = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.map(([, init]: [string, RequestInit]) => JSON.parse(String(init.body)) as unknown);

describe('analytics and breadcrumbs', () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));
    global.fetch = fetchMock;
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('posts events and breadcrumbs to the telemetry receiver in one batch, in the order they were made, and reads each answer', async () => {
    const answers: Response[] = [];
    fetchMock.mockImplementation(async () => {
      answers.push(new Response('{"recorded":3}', { status: 201 }));
      return answers[answers.length - 1];
    });
    const { analytics, crashReporter, telemetryIdle } = loadWithTelemetry('https://127.0.0.1:7200/telemetry');
    const login = analytics.logLogin({ method: 'credentials' });
    crashReporter.breadcrumb('User signed in via credentials.');
    await analytics.logEvent('publish_attempt');
    await login;
    await telemetryIdle();

    expect(fetchMock.mock.calls.map(([url]: [string]) => url)).toEqual(['https://127.0.0.1:7200/telemetry']);
    expect(bodies(fetchMock)).toEqual([
      {
        records: [
          { kind: 'event', name: 'login', params: { method: 'credentials' } },
          { kind: 'breadcrumb', message: 'User signed in via credentials.' },
          { kind: 'event', name: 'publish_attempt', params: {} },
        ],
      },
    ]);
    // An answer left unread would keep the request open in a browser.
    expect(answers.every((answer) => answer.bodyUsed)).toBe(true);
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error answer', async () => new Response('{}', { status: 500 })],
  ])('resolves the sign-in event at once even with %s, and logs the lost batch for developers only', async (_case, answer) => {
    fetchMock.mockImplementationOnce(answer);
    const { analytics, crashReporter, telemetryIdle } = loadWithTelemetry('https://127.0.0.1:7200/telemetry');
    await expect(analytics.logLogin({ method: 'SSO' })).resolves.toBeUndefined();
    crashReporter.breadcrumb('User signed in via SSO.');
    await telemetryIdle();
    expect(bodies(fetchMock)).toEqual([
      {
        records: [
          { kind: 'event', name: 'login', params: { method: 'SSO' } },
          { kind: 'breadcrumb', message: 'User signed in via SSO.' },
        ],
      },
    ]);
    expect(console.debug).toHaveBeenCalledWith('Telemetry batch of 2 not delivered', expect.any(Error));
  });

  it('posts nothing without a telemetry address, and still writes the debug log', async () => {
    const { analytics, crashReporter } = loadWithTelemetry(undefined);
    await analytics.logLogin({ method: 'SSO' });
    crashReporter.breadcrumb('User signed out.');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('Analytics event login', { method: 'SSO' });
    expect(console.debug).toHaveBeenCalledWith('Breadcrumb: User signed out.');
  });
});
