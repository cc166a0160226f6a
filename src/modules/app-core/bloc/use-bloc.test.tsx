import { StrictMode, Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { BlocProvider, useBlocState, useSubjectValue } from './use-bloc';

class Counter extends Cubit<number> {
  static made: Counter[] = [];
  constructor() {
    super(0);
    Counter.made.push(this);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

function CounterView({ counter }: { counter: Counter }) {
  const value = useBlocState(counter);
  return <button onClick={() => counter.increment()}>{`count ${value}`}</button>;
}

function Provided() {
  return <BlocProvider create={() => new Counter()}>{(c) => <CounterView counter={c} />}</BlocProvider>;
}

/** Suspends its first render, as a lazy sibling does, so that React throws that render away. */
let pending: Promise<void> | undefined = undefined;
function SuspendOnce({ children }: { children: ReactNode }) {
  if (pending) throw pending;
  return children;
}

const microtasks = () => act(async () => await Promise.resolve());

describe('BlocProvider', () => {
  it.each([
    ['plain', (n: ReactNode) => n],
    ['StrictMode', (n: ReactNode) => <StrictMode>{n}</StrictMode>],
  ])('%s: one holder for the life of the view, open while shown, closed once it unmounts', async (_mode, wrap) => {
    Counter.made = [];
    const view = render(wrap(<Provided />));
    await microtasks();
    expect(Counter.made).toHaveLength(1);
    expect(Counter.made[0].isClosed).toBe(false);
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    view.unmount();
    await microtasks();
    expect(Counter.made[0].isClosed).toBe(true);
  });

  it('a render React throws away makes no holder', async () => {
    Counter.made = [];
    let release = () => {};
    pending = new Promise<void>((r) => (release = r)).then(() => {
      pending = undefined;
    });
    render(
      <StrictMode>
        <Suspense fallback={<p>loading</p>}>
          <Provided />
          <SuspendOnce>
            <p>sibling</p>
          </SuspendOnce>
        </Suspense>
      </StrictMode>,
    );
    await microtasks();
    expect(Counter.made).toHaveLength(0);
    await act(async () => {
      release();
      await pending;
    });
    await microtasks();
    expect(screen.getByRole('button').textContent).toBe('count 0');
    expect(Counter.made).toHaveLength(1);
  });
});

describe('useSubjectValue', () => {
  it('shows the current value and every new one', async () => {
    const subject = new BehaviorSubject('first');
    function Show() {
      return <p>{useSubjectValue(subject)}</p>;
    }
    render(<Show />);
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => subject.next('second'));
    expect(screen.getByText('second')).toBeTruthy();
  });
});
