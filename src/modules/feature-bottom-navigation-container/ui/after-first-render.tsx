import { useEffect, useState, type ReactNode } from 'react';

/**
 * Renders its child only once the shell has shown its first frame and the browser is idle, so a
 * tab that is not shown first never delays the first one's code or render.
 */
export function AfterFirstRender({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => setReady(true), { timeout: 500 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(id);
  }, []);
  return ready ? children : null;
}
