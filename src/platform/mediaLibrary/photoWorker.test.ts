import type { MeasuredPhoto } from './photoWorker';

const mockMeasure = jest.fn(async (_blob: Blob) => ({ width: 640, height: 480 }));
const mockPreview = jest.fn(async (_blob: Blob): Promise<Blob | undefined> => new Blob(['page preview']));
jest.mock('../imageSize/measureBlob', () => ({ measurePicture: (blob: Blob) => mockMeasure(blob) }));
jest.mock('./picturePreview', () => ({ PREVIEW_WIDTH: 480, picturePreview: (blob: Blob) => mockPreview(blob) }));

type Job = { id: number; blob: Blob; measure: boolean };
type Behaviour = (worker: FakeWorker, job: Job) => void;

/** A worker thread that does what the test says with each job, later, as a thread answers. */
class FakeWorker {
  static behaviour: Behaviour;
  static started = 0;
  onmessage?: (event: { data: unknown }) => void;
  onerror?: (event: { message: string; preventDefault(): void }) => void;
  constructor() {
    FakeWorker.started += 1;
  }
  postMessage(job: Job) {
    setTimeout(() => FakeWorker.behaviour(this, job));
  }
  answer(data: unknown) {
    this.onmessage?.({ data });
  }
  fail(message: string) {
    this.onerror?.({ message, preventDefault: () => undefined });
  }
  terminate() {}
}

const preview = new Blob(['worker preview']);
const photo = new Blob(['photo']);

function loadWith(behaviour: Behaviour): { measureWithPreview: (blob: Blob) => Promise<MeasuredPhoto> } {
  FakeWorker.behaviour = behaviour;
  FakeWorker.started = 0;
  let loaded!: typeof import('./photoWorker');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./photoWorker');
  });
  return loaded;
}

beforeEach(() => {
  // The clock runs as a real one; it is faked only so that the idle worker's stop, ten seconds on,
  // can be dropped after each test rather than hold the test run open.
  jest.useFakeTimers({ advanceTimers: true });
  Object.assign(globalThis, {
    Worker: FakeWorker,
    OffscreenCanvas: Object.assign(function OffscreenCanvas() {}, { prototype: { convertToBlob() {} } }),
  });
  URL.createObjectURL = jest.fn(() => 'blob:worker');
  URL.revokeObjectURL = jest.fn();
  mockMeasure.mockClear();
  mockPreview.mockClear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'Worker');
  Reflect.deleteProperty(globalThis, 'OffscreenCanvas');
});

describe('measuring a photo and making its preview off the page', () => {
  it('takes both from the worker, leaving the page idle', async () => {
    const { measureWithPreview } = loadWith((worker, job) => worker.answer({ id: job.id, size: { width: 4000, height: 3000 }, preview }));
    await expect(measureWithPreview(photo)).resolves.toEqual({ width: 4000, height: 3000, preview });
    expect(mockMeasure).not.toHaveBeenCalled();
    expect(mockPreview).not.toHaveBeenCalled();
  });

  it('refuses a photo the worker cannot decode, without decoding it again on the page', async () => {
    const { measureWithPreview } = loadWith((worker, job) =>
      worker.answer({ id: job.id, error: 'The source image could not be decoded.' }),
    );
    await expect(measureWithPreview(photo)).rejects.toThrow('could not be decoded');
    expect(mockMeasure).not.toHaveBeenCalled();
  });

  it('does the work on the page once the worker broke, and starts no other', async () => {
    const { measureWithPreview } = loadWith((worker) => worker.fail('Refused by the page policy'));
    await expect(measureWithPreview(photo)).resolves.toEqual({ width: 640, height: 480, preview: expect.any(Blob) });
    await expect(measureWithPreview(photo)).resolves.toEqual(expect.objectContaining({ width: 640 }));
    expect(mockMeasure).toHaveBeenCalledTimes(2);
    expect(FakeWorker.started).toBe(1);
  });
});
