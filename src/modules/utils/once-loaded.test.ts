import { describe, expect, it, vi } from 'vitest';
import { onceLoaded } from './once-loaded';

describe('onceLoaded', () => {
  it('loads once for every caller and keeps the result', async () => {
    const load = vi.fn(async () => 'code');
    const once = onceLoaded(load);
    expect(once.value).toBeUndefined();
    const [a, b] = await Promise.all([once.load(), once.load()]);
    expect([a, b, await once.load(), once.value]).toEqual(['code', 'code', 'code', 'code']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load again at the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const once = onceLoaded<string>(load);
    await expect(once.load()).rejects.toThrow('offline');
    expect(once.value).toBeUndefined();
    await expect(once.load()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
