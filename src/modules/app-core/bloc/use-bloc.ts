import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { skip } from 'rxjs/operators';
import type { Cubit } from './cubit';

/**
 * The one binding between views and state holders. Views read through these hooks and change
 * things only through the holders' methods; they never write a holder's subjects.
 */

/** Reads a state holder's current state and re-renders on its changes. */
export function useBlocState<S>(bloc: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSnapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The current value of a behaviour subject, re-rendering on each new one. */
export function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = subject.pipe(skip(1)).subscribe({ next: onChange, error: onChange, complete: onChange });
      return () => sub.unsubscribe();
    },
    [subject],
  );
  const get = useCallback(() => subject.value, [subject]);
  return useSyncExternalStore(subscribe, get, get);
}

/** All a view needs of the holder it provides: to close it. */
export type ProvidedHolder = Pick<Cubit<unknown>, 'isClosed' | 'close'>;

interface HolderSlot<B> {
  holder?: B;
  /** Set between a clean-up and the close it schedules, so that a remount can call it off. */
  closing: boolean;
}

/**
 * Creates a view's state holder once, when the view is committed, and closes it when the view
 * unmounts. Renders React throws away (a suspended or interrupted render) create nothing, and the
 * clean-up and set-up React runs twice under StrictMode keep the one holder: the close waits a
 * microtask, and a set-up that follows at once takes the holder back. Gives none until the view is
 * committed; `BlocProvider` renders its content only from then on.
 */
function useCommittedBloc<B extends ProvidedHolder>(create: () => B): B | undefined {
  const createRef = useRef(create);
  createRef.current = create;
  const slot = useRef<HolderSlot<B>>({ closing: false });
  const [holder, setHolder] = useState<B | undefined>(undefined);
  // A layout effect, so that the view shows its content in the same frame as it mounts.
  useLayoutEffect(() => {
    const s = slot.current;
    s.closing = false;
    if (!s.holder || s.holder.isClosed) s.holder = createRef.current();
    setHolder(s.holder);
    return () => {
      s.closing = true;
      queueMicrotask(() => {
        if (!s.closing) return;
        s.closing = false;
        const h = s.holder;
        s.holder = undefined;
        h?.close();
      });
    };
  }, []);
  return holder;
}

export interface BlocProviderProps<B extends ProvidedHolder> {
  create: () => B;
  children: (holder: B) => ReactNode;
}

/** Provides a holder made once on commit to the view it builds; the view appears once it has one. */
export function BlocProvider<B extends ProvidedHolder>({ create, children }: BlocProviderProps<B>): ReactNode {
  const holder = useCommittedBloc(create);
  return holder ? children(holder) : null;
}
