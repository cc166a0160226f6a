import { afterEach, describe, expect, it, vi } from 'vitest';
import { startWhenLoaded, yieldToMain } from './deferred-start';

describe('startWhenLoaded', () => {
  it('starts the app once its modules are here, and shows no failure', async () => {
    const startApp = vi.fn();
    const fail = vi.fn();
    await startWhenLoaded(() => Promise.resolve({ startApp }), fail);
    expect(startApp).toHaveBeenCalledOnce();
    expect(fail).not.toHaveBeenCalled();
  });

  it('starts the app only once the main thread has been handed back after the modules came', async () => {
    const startApp = vi.fn();
    let handBack!: () => void;
    const pause = vi.fn(() => new Promise<void>((resolve) => (handBack = resolve)));
    const started = startWhenLoaded(() => Promise.resolve({ startApp }), vi.fn(), pause);
    await vi.waitFor(() => expect(pause).toHaveBeenCalledOnce());
    expect(startApp).not.toHaveBeenCalled();
    handBack();
    await started;
    expect(startApp).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'the modules cannot be fetched',
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    ],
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

describe('yieldToMain', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('resumes through the scheduler where the web view has one', async () => {
    const schedulerYield = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: schedulerYield });
    await yieldToMain();
    expect(schedulerYield).toHaveBeenCalledOnce();
  });

  it('still resumes where the web view has no scheduler', async () => {
    vi.stubGlobal('scheduler', undefined);
    await expect(yieldToMain()).resolves.toBeUndefined();
  });
});
