import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Suspense, useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ViewErrorBoundary } from './error-page';
import { isCodeLoadError, lazyScreen } from './lazy-screen';

// React reports every error a boundary catches; here they are the point of the test.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A screen module the first `failures` fetches of which fail, as while the device is offline. */
function flakyModule(failures: number) {
  const load = vi.fn(async () => {
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: ({ name }: { name: string }) => <p>экран {name}</p> };
  });
  return load;
}

function mount(load: ReturnType<typeof flakyModule>, Screen = lazyScreen(load)) {
  render(
    <ViewErrorBoundary>
      <Suspense fallback={<p>загрузка</p>}>
        <Screen name="услуги" />
      </Suspense>
    </ViewErrorBoundary>,
  );
}

describe('a lazy screen whose code fails to load', () => {
  it('says so in Russian and loads again on the retry', async () => {
    const load = flakyModule(1);
    mount(load);
    expect(await screen.findByText('Не удалось загрузить экран. Проверьте подключение к интернету')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Попробовать еще раз' })));
    expect(await screen.findByText('экран услуги')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again by itself once the connection is back, and not before', async () => {
    const load = flakyModule(1);
    mount(load);
    await screen.findByRole('alert');
    await new Promise((r) => setTimeout(r, 20));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('экран услуги')).toBeTruthy();
  });

  it('a retry while still offline shows the same error again', async () => {
    const load = flakyModule(2);
    mount(load);
    await screen.findByRole('alert');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Попробовать еще раз' })));
    expect(await screen.findByRole('button', { name: 'Попробовать еще раз' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('isCodeLoadError', () => {
  it.each([
    ['a module fetch', new TypeError('Failed to fetch dynamically imported module: https://x/a.js'), true],
    ['a stylesheet preload', new Error('Unable to preload CSS for /assets/map.css'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a wrapped fetch', new Error('boom', { cause: new TypeError('error loading dynamically imported module') }), true],
    ['a fault of the code', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['not an error', 'Failed to fetch dynamically imported module', false],
  ])('%s', (_, error, expected) => {
    expect(isCodeLoadError(error)).toBe(expected);
  });

  it('shows a stylesheet that failed to preload inside a view as the not-loaded state', () => {
    function Broken(): never {
      throw new Error('Unable to preload CSS for /assets/dialog.css');
    }
    render(
      <ViewErrorBoundary>
        <Broken />
      </ViewErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Не удалось загрузить экран');
  });
});

describe('a lazy screen asked for before it shows', () => {
  it('fetches its code and that of the lazy screen it gives once, and then renders without a wait', async () => {
    const inner = vi.fn(async () => ({ default: ({ name }: { name: string }) => <p>экран {name}</p> }));
    const Inner = lazyScreen(inner);
    const outer = vi.fn(async () => ({ default: Inner }));
    const Screen = lazyScreen(outer);
    await Promise.all([Screen.preload(), Screen.preload()]);
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([1, 1]);
    expect(Screen.preload()).toBeUndefined();
    render(
      <Suspense fallback={<p>загрузка</p>}>
        <Screen name="заявки" />
      </Suspense>,
    );
    // Shown in the same render: no fallback, no blank page while React holds the content back.
    expect(screen.getByText('экран заявки')).toBeTruthy();
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen mounted before its code came through later renders', async () => {
    let mounts = 0;
    function Counter() {
      const [id] = useState(() => ++mounts);
      return <p>экран {id}</p>;
    }
    const Screen = lazyScreen(async () => ({ default: Counter }));
    const tree = () => (
      <Suspense fallback={<p>загрузка</p>}>
        <Screen />
      </Suspense>
    );
    const { rerender } = render(tree());
    expect(await screen.findByText('экран 1')).toBeTruthy();
    rerender(tree());
    rerender(tree());
    expect(screen.getByText('экран 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('a failed preload leaves the failure to the render, which can try again', async () => {
    const load = flakyModule(1);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).resolves.toBeUndefined();
    mount(load, Screen);
    expect(await screen.findByText('экран услуги')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
