import { createTelemetryQueue, type TelemetryRecord } from './telemetryQueue';

type Pending = { record: TelemetryRecord; settle: (error?: Error) => void };

// A receiver whose answers the test releases by hand, to show that a slow
// early post still holds back the later ones.
function manualReceiver() {
  const pending: Pending[] = [];
  const send = jest.fn(
    (record: TelemetryRecord) =>
      new Promise<void>((resolve, reject) => {
        pending.push({ record, settle: (error) => (error ? reject(error) : resolve()) });
      }),
  );
  return { send, pending };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const crumb = (message: string): TelemetryRecord => ({ kind: 'breadcrumb', message });

describe('createTelemetryQueue', () => {
  it('posts one record at a time, in call order', async () => {
    const receiver = manualReceiver();
    const queue = createTelemetryQueue(receiver.send, jest.fn());
    const first = queue.post(crumb('one'));
    const second = queue.post({ kind: 'event', name: 'login', params: { method: 'SSO' } });
    const third = queue.post(crumb('three'));
    const ended: string[] = [];
    void first.then(() => ended.push('one'));
    void second.then(() => ended.push('login'));

    await flush();
    expect(receiver.send).toHaveBeenCalledTimes(1);

    receiver.pending[0]?.settle();
    await first;
    await flush();
    expect(ended).toEqual(['one']);
    expect(receiver.send).toHaveBeenCalledTimes(2);

    receiver.pending[1]?.settle();
    await second;
    await flush();
    receiver.pending[2]?.settle();
    await third;
    expect(receiver.pending.map(({ record }) => (record.kind === 'event' ? record.name : record.message))).toEqual([
      'one',
      'login',
      'three',
    ]);
  });

  it('reports a failed post, resolves it, and goes on with the next', async () => {
    const receiver = manualReceiver();
    const onFailure = jest.fn();
    const queue = createTelemetryQueue(receiver.send, onFailure);
    const failing = queue.post(crumb('lost'));
    const next = queue.post(crumb('kept'));

    await flush();
    receiver.pending[0]?.settle(new Error('connection refused'));
    await expect(failing).resolves.toBeUndefined();
    expect(onFailure).toHaveBeenCalledWith(new Error('connection refused'), crumb('lost'));

    await flush();
    receiver.pending[1]?.settle();
    await expect(next).resolves.toBeUndefined();
    await expect(queue.idle()).resolves.toBeUndefined();
    expect(receiver.send).toHaveBeenCalledTimes(2);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('survives a sender that throws before giving a promise', async () => {
    const onFailure = jest.fn();
    const send = jest.fn((record: TelemetryRecord) => {
      if (record.kind === 'breadcrumb' && record.message === 'bad') throw new Error('sync');
      return Promise.resolve();
    });
    const queue = createTelemetryQueue(send, onFailure);
    void queue.post(crumb('bad'));
    await queue.post(crumb('good'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
