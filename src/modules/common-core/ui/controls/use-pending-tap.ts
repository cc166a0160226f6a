import { useCallback, useEffect, useRef, useState } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * A button's tap that may start a send: when the action returns a promise, the button counts as
 * pending until it settles and takes no tap meanwhile, so a second tap sends nothing and the button
 * can show that it waits, however long the call hangs.
 */
export function usePendingTap(action: (() => unknown) | undefined): { pending: boolean; tap: () => void } {
  const [pending, setPending] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const tap = useCallback(() => {
    if (running.current || !action) return;
    const result = action();
    if (!isThenable(result)) return;
    running.current = true;
    setPending(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setPending(false);
    };
    result.then(settle, settle);
  }, [action]);
  return { pending, tap };
}
