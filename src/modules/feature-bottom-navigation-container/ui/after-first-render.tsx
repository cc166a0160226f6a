import { useEffect, useState, type ReactNode } from 'react';

/**
 * Mounts its child only after the shell has drawn its first frame, so that the code of a tab the
 * customer does not see at first is fetched after the main tab, not with it.
 */
export function AfterFirstRender({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
  }, []);
  return ready ? children : null;
}
