import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import type { BehaviorSubject } from 'rxjs';

/** Reads a state holder's current state and re-renders on its changes. */
export function useBlocState<S>(bloc: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSnapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Creates a state holder once for the life of a view and closes it when the view goes away,
 * as a per-request holder from the registry should live.
 */
// Only closing is needed here; `Cubit<unknown>` would refuse every holder with a concrete state type.
export function useProvidedBloc<B extends Pick<Cubit<unknown>, 'isClosed' | 'close'>>(create: () => B): B {
  const ref = useRef<B | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const bloc = ref.current;
  useEffect(() => {
    return () => {
      bloc.close();
    };
  }, [bloc]);
  return bloc;
}

/** Reads a behaviour subject's current value and re-renders on its changes. */
export function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = subject.subscribe({ next: onChange, error: onChange, complete: onChange });
      return () => sub.unsubscribe();
    },
    [subject],
  );
  const get = useCallback(() => subject.value, [subject]);
  return useSyncExternalStore(subscribe, get, get);
}
