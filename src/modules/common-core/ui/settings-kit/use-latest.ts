import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a stream, re-rendering on each new one. A stream that replays (a behaviour
 * subject, or one built on it) shows its current value from the first render; until any value came,
 * `initial`.
 */
export function useLatest<T>(stream: Observable<T>, initial?: T): T | undefined {
  const [box, setBox] = useState<{ readonly stream: Observable<T>; readonly value: T | undefined }>(() => ({
    stream,
    value: peek(stream, initial),
  }));
  useEffect(() => {
    const subscription = stream.subscribe((value) => setBox({ stream, value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  // A new stream shows its own replayed value at once, not the old stream's.
  return box.stream === stream ? box.value : peek(stream, initial);
}

function peek<T>(stream: Observable<T>, initial: T | undefined): T | undefined {
  let value = initial;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}
