import { chunkOnce } from './chunkOnce';

describe('chunkOnce', () => {
  it('fetches once for every ask, and hands the chunk over once it has arrived', async () => {
    const fetch = jest.fn(() => Promise.resolve({ part: 1 }));
    const chunk = chunkOnce(fetch);
    expect(chunk.ifLoaded()).toBeUndefined();
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    expect(first).toBe(second);
    expect(chunk.ifLoaded()).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next ask tries again', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ part: 2 });
    const chunk = chunkOnce(fetch);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.ifLoaded()).toBeUndefined();
    await expect(chunk.load()).resolves.toEqual({ part: 2 });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
