import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Suspense, useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ViewErrorBoundary } from './error-page';
import { isCodeLoadError, lazyScreen, restartWhenCodeIsHeld, useScreenCodeReady, type LazyScreen } from './lazy-screen';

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
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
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

describe('code that the browser keeps as failed', () => {
  const fetchFailed = () => new TypeError('Failed to fetch dynamically imported module: https://x/a.js');

  it.each([
    ['a first failure online, with no drop of the connection', [[true, false]], false],
    ['a fault of the code itself, on a retry', [[true, true, 'fault']], false],
    ['a failure online on a retry made online', [[true, true]], true],
    ['a failure offline, and the retry offline', [[false, false], [false, true]], false],
    ['a failure offline, then one online', [[false, false], [true, false]], true],
  ] as const)('%s: starts the app again → %s', (_, steps, expected) => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get');
    const restart = vi.fn();
    for (const [online, retried, kind] of steps as readonly (readonly [boolean, boolean, string?])[]) {
      onLine.mockReturnValue(online);
      restartWhenCodeIsHeld(kind === 'fault' ? new TypeError('x is undefined') : fetchFailed(), { retried, restart });
    }
    expect(restart).toHaveBeenCalledTimes(expected ? 1 : 0);
    // Whatever happened, nothing is held for the next test.
    onLine.mockReturnValue(true);
    restartWhenCodeIsHeld(fetchFailed(), { retried: true, restart: () => undefined });
  });

  it('a drop of the connection while the code was on its way counts as offline', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const restart = vi.fn();
    window.dispatchEvent(new Event('offline'));
    expect(restartWhenCodeIsHeld(fetchFailed(), { restart })).toBe(true);
    expect(restartWhenCodeIsHeld(fetchFailed(), { restart })).toBe(false);
    expect(restart).toHaveBeenCalledOnce();
  });
});

describe('a page waiting for its screen code', () => {
  /** The page as the router frames it: its place held empty until the code is there. */
  function Page({ Screen }: { Screen: LazyScreen<{ name: string }> }) {
    const ready = useScreenCodeReady(Screen);
    return (
      <ViewErrorBoundary>
        <Suspense fallback={<p>загрузка</p>}>{ready ? <Screen name="счётчик" /> : <p>место страницы</p>}</Suspense>
      </ViewErrorBoundary>
    );
  }

  it('holds its place without suspending, then shows the screen', async () => {
    let arrive!: () => void;
    const Screen = lazyScreen(
      () =>
        new Promise<{ default: (p: { name: string }) => ReactNode }>((resolve) => {
          arrive = () => resolve({ default: ({ name }) => <p>экран {name}</p> });
        }),
    );
    render(<Page Screen={Screen} />);
    expect(screen.getByText('место страницы')).toBeTruthy();
    expect(screen.queryByText('загрузка')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('экран счётчик')).toBeTruthy();
  });

  it('a failed fetch is the screen\'s to show, with its retry', async () => {
    const load = flakyModule(2);
    render(<Page Screen={lazyScreen(load)} />);
    expect(await screen.findByRole('button', { name: 'Попробовать еще раз' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Попробовать еще раз' })));
    expect(await screen.findByText('экран счётчик')).toBeTruthy();
  });
});

