import { createCrashReporter, type CrashSdk } from './createCrashReporter';

const fakeSdk = (): jest.Mocked<CrashSdk> => ({ init: jest.fn(), addBreadcrumb: jest.fn(), captureException: jest.fn() });

describe('createCrashReporter', () => {
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('binds the SDK once, also when a breadcrumb comes before init', () => {
    const sdk = fakeSdk();
    const reporter = createCrashReporter(sdk);
    reporter.breadcrumb('User token validated.');
    reporter.init();
    reporter.init();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init.mock.invocationCallOrder[0]).toBeLessThan(sdk.addBreadcrumb.mock.invocationCallOrder[0] ?? 0);
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith('User token validated.');
    expect(console.debug).not.toHaveBeenCalled();
  });

  it('writes breadcrumbs to the debug log when no SDK is configured', () => {
    const reporter = createCrashReporter(undefined);
    reporter.init();
    reporter.breadcrumb('User navigated to Post');
    expect(console.debug).toHaveBeenCalledWith('Breadcrumb: User navigated to Post');
  });

  it('sends captured errors to the SDK and the error log', () => {
    const sdk = fakeSdk();
    const failure = new Error('boom');
    createCrashReporter(sdk).captureError(failure);
    expect(sdk.captureException).toHaveBeenCalledWith(failure);
    expect(console.error).toHaveBeenCalledWith('Captured error', failure);
  });
});
