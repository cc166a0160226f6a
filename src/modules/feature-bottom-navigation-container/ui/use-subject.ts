import { useCallback, useSyncExternalStore } from 'react';
import type { BehaviorSubject, Observable } from 'rxjs';
import { skip } from 'rxjs/operators';

/** The current value of a behaviour subject, re-rendering on each new one. */
export function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = subject.pipe(skip(1)).subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [subject],
  );
  const get = useCallback(() => subject.value, [subject]);
  return useSyncExternalStore(subscribe, get, get);
}

export type { Observable };
