import { memoisedPreload } from './memoisedPreload';

describe('memoisedPreload', () => {
  it('joins a load in flight and retries one that failed', async () => {
    const load = jest.fn<Promise<void>, [number]>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue();
    const preload = memoisedPreload(load);

    const first = preload(1);
    expect(preload(1)).toBe(first);
    await expect(first).rejects.toThrow('offline');

    await expect(preload(1)).resolves.toBeUndefined();
    await preload(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
