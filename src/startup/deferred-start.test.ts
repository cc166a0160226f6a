import { describe, expect, it, vi } from 'vitest';
import { startWhenLoaded } from './deferred-start';

describe('startWhenLoaded', () => {
  it('starts the app once its modules are here, and shows no failure', async () => {
    const startApp = vi.fn();
    const fail = vi.fn();
    await startWhenLoaded(() => Promise.resolve({ startApp }), fail);
    expect(startApp).toHaveBeenCalledOnce();
    expect(fail).not.toHaveBeenCalled();
  });

  it.each([
    ['the modules cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    [
      'starting them throws',
      () =>
        Promise.resolve({
          startApp: () => {
            throw new Error('boom');
          },
        }),
    ],
  ])('tells the customer the app did not start when %s', async (_case, load) => {
    const fail = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startWhenLoaded(load, fail);
    expect(fail).toHaveBeenCalledWith('Приложение не запустилось');
    error.mockRestore();
  });
});
