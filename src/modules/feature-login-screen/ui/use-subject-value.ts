import { useCallback, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

/** The latest value of a behaviour subject, re-rendering on every new one. */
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
