import { BATCH_DELAY_MS, createTelemetryQueue, MAX_BATCH, type TelemetryRecord } from './telemetryQueue';

type Pending = { records: readonly TelemetryRecord[]; settle: (error?: Error) => void };

// A receiver whose answers the test releases by hand, to show what waits for what.
function manualTransport({ beacon = true } = {}) {
  const pending: Pending[] = [];
  const beacons: (readonly TelemetryRecord[])[] = [];
  const transport = {
    send: jest.fn(
      (records: readonly TelemetryRecord[]) =>
        new Promise<void>((resolve, reject) => {
          pending.push({ records, settle: (error) => (error ? reject(error) : resolve()) });
        }),
    ),
    sendLast: jest.fn((records: readonly TelemetryRecord[]) => {
      if (beacon) beacons.push(records);
      return beacon;
    }),
    onFailure: jest.fn(),
  };
  return { transport, pending, beacons };
}

const crumb = (message: string): TelemetryRecord => ({ kind: 'breadcrumb', message });
const messages = (records: readonly TelemetryRecord[]) => records.map((record) => (record.kind === 'event' ? record.name : record.message));
const settled = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createTelemetryQueue', () => {
  it('sends what was made together as one batch, and what comes meanwhile only after that batch has ended', async () => {
    const { transport, pending } = manualTransport();
    const queue = createTelemetryQueue(transport);
    queue.post(crumb('one'));
    queue.post({ kind: 'event', name: 'login', params: { method: 'SSO' } });
    expect(transport.send).not.toHaveBeenCalled();

    jest.advanceTimersByTime(BATCH_DELAY_MS);
    expect(pending.map(({ records }) => messages(records))).toEqual([['one', 'login']]);

    queue.post(crumb('three'));
    jest.advanceTimersByTime(BATCH_DELAY_MS * 10);
    expect(transport.send).toHaveBeenCalledTimes(1);

    pending[0]?.settle();
    await settled();
    jest.advanceTimersByTime(BATCH_DELAY_MS);
    expect(pending.map(({ records }) => messages(records))).toEqual([['one', 'login'], ['three']]);
    pending[1]?.settle();
    await expect(queue.idle()).resolves.toBeUndefined();
  });

  it('splits a long run of records into batches of at most MAX_BATCH, in order', async () => {
    const { transport, pending } = manualTransport();
    const queue = createTelemetryQueue(transport);
    const made = Array.from({ length: MAX_BATCH * 2 + 1 }, (_, index) => `crumb ${index}`);
    made.forEach((message) => queue.post(crumb(message)));
    for (let batch = 0; batch < 3; batch += 1) {
      jest.advanceTimersByTime(BATCH_DELAY_MS);
      pending[batch]?.settle();
      await settled();
    }
    expect(pending.map(({ records }) => records.length)).toEqual([MAX_BATCH, MAX_BATCH, 1]);
    expect(pending.flatMap(({ records }) => messages(records))).toEqual(made);
  });

  it('reports a failed batch, or a sender that throws at once, and goes on with the next', async () => {
    const { transport, pending } = manualTransport();
    const queue = createTelemetryQueue(transport);
    queue.post(crumb('lost'));
    jest.advanceTimersByTime(BATCH_DELAY_MS);
    pending[0]?.settle(new Error('connection refused'));
    await settled();
    expect(transport.onFailure).toHaveBeenCalledWith(new Error('connection refused'), [crumb('lost')]);

    transport.send.mockImplementationOnce(() => {
      throw new Error('sync');
    });
    queue.post(crumb('thrown'));
    jest.advanceTimersByTime(BATCH_DELAY_MS);
    await settled();
    queue.post(crumb('kept'));
    jest.advanceTimersByTime(BATCH_DELAY_MS);
    expect(messages(pending[1]?.records ?? [])).toEqual(['kept']);
    pending[1]?.settle();
    await expect(queue.idle()).resolves.toBeUndefined();
    expect(transport.onFailure).toHaveBeenCalledTimes(2);
  });

  it('on leaving, hands what is kept to the last delivery at once; without one, sends it without waiting', async () => {
    const withBeacon = manualTransport();
    const queue = createTelemetryQueue(withBeacon.transport);
    queue.post(crumb('before leaving'));
    queue.flushLeaving();
    expect(withBeacon.beacons.map(messages)).toEqual([['before leaving']]);
    jest.advanceTimersByTime(BATCH_DELAY_MS);
    expect(withBeacon.transport.send).not.toHaveBeenCalled();
    await expect(queue.idle()).resolves.toBeUndefined();

    const withoutBeacon = manualTransport({ beacon: false });
    const phone = createTelemetryQueue(withoutBeacon.transport);
    phone.post(crumb('to the background'));
    phone.flushLeaving();
    await settled();
    expect(withoutBeacon.pending.map(({ records }) => messages(records))).toEqual([['to the background']]);
  });
});
