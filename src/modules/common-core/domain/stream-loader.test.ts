import { afterEach, describe, expect, it, vi } from 'vitest';
import { StreamLoader, loaderErrorToast } from './stream-loader';

const originalShow = loaderErrorToast.show;
afterEach(() => {
  loaderErrorToast.show = originalShow;
});

function withToasts() {
  const toasts: unknown[] = [];
  const order: string[] = [];
  loaderErrorToast.show = (e) => {
    toasts.push(e);
    order.push('toast');
  };
  return { toasts, order };
}

describe('StreamLoader', () => {
  it('a listener that comes after showLoader gets true at once; the flag is not counted', () => {
    const loader = new StreamLoader();
    loader.showLoader();
    loader.showLoader();
    const seen: boolean[] = [];
    loader.streamLoaderByLazy.subscribe((v) => seen.push(v));
    loader.hideLoader();
    expect(seen).toEqual([true, false]);
  });

  it('hideLoader shows a toast only for a given failure', () => {
    const { toasts } = withToasts();
    const loader = new StreamLoader();
    loader.hideLoader();
    loader.hideLoader(new Error('Нет соединения'));
    expect(toasts).toHaveLength(1);
  });

  it('hideLoaderAndShowErrorToast lowers the flag before the toast and gives the failure back', () => {
    const { order } = withToasts();
    const loader = new StreamLoader();
    loader.streamLoaderByLazy.subscribe((v) => order.push(String(v)));
    loader.showLoader();
    const error = new Error('x');
    expect(loader.hideLoaderAndShowErrorToast(error)).toBe(error);
    expect(order).toEqual(['false', 'true', 'false', 'toast']);
  });

  it('after closing, a new use makes a fresh subject and never writes to the closed one', () => {
    const loader = new StreamLoader();
    loader.closeStreamLoader();
    const old = loader.streamLoaderByLazy;
    const completed = vi.fn();
    old.subscribe({ complete: completed });
    loader.showLoader();
    loader.closeStreamLoader();
    expect(completed).toHaveBeenCalledOnce();
    loader.hideLoader();
    expect(loader.streamLoaderByLazy).not.toBe(old);
    expect(loader.streamLoaderByLazy.value).toBe(false);
    expect(old.value).toBe(true);
  });
});
