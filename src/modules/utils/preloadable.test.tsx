import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { preloadable, useKeyWhenLoaded } from './preloadable';

afterEach(cleanup);

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const Text = ({ text }: { text: string }) => <p>{text}</p>;

describe('preloadable', () => {
  it('renders at once, without its fallback, once loaded ahead', async () => {
    const View = preloadable(async () => Text);
    expect(View.loaded).toBe(false);
    await View.load();
    expect(View.loaded).toBe(true);
    render(
      <Suspense fallback={<p>fallback</p>}>
        <View text="here" />
      </Suspense>,
    );
    // Same commit: no fallback in between.
    expect(screen.getByText('here')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('still works as a lazy view when shown before its code is here, and loads it once', async () => {
    const load = vi.fn(async () => Text);
    const View = preloadable(load);
    render(
      <Suspense fallback={<p>fallback</p>}>
        <View text="later" />
      </Suspense>,
    );
    expect(await screen.findByText('later')).toBeTruthy();
    await View.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Text);
    const View = preloadable(load);
    await expect(View.load()).rejects.toThrow('offline');
    await View.load();
    expect(View.loaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useKeyWhenLoaded', () => {
  function Gate({ view }: { view: { load(): Promise<void>; readonly loaded: boolean } }) {
    const [wanted, setWanted] = useState<'a' | 'b'>('a');
    const shown = useKeyWhenLoaded(wanted, (k) => (k === 'b' ? view : undefined));
    return (
      <button type="button" onClick={() => setWanted('b')}>
        {shown}
      </button>
    );
  }

  it.each([
    ['its code loads', (d: ReturnType<typeof deferred<void>>) => d.resolve()],
    // The view's own error boundary then says what went wrong.
    ['its code fails to load', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('offline'))],
  ])('keeps the key shown before until %s', async (_name, settle) => {
    const d = deferred<void>();
    const view = { loaded: false, load: vi.fn(() => d.promise) };
    render(<Gate view={view} />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('a');
    await act(async () => settle(d));
    expect(screen.getByRole('button').textContent).toBe('b');
    expect(view.load).toHaveBeenCalledTimes(1);
  });

  it('switches in the same render when the code is already here', () => {
    const view = { loaded: true, load: vi.fn(() => Promise.resolve()) };
    render(<Gate view={view} />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('b');
    expect(view.load).not.toHaveBeenCalled();
  });
});
