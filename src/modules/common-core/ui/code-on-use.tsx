import { useEffect } from 'react';
import type { NavEntry } from '@/router/app-router';
import { appRouter } from '@/router/app-router-instance';
import { IconBack } from './controls/icon-back';
import { ScreenNotLoaded } from './error-page';
import { isCodeLoadError, restartWhenCodeIsHeld } from './lazy-screen';

/** The page of an opener whose code could not be fetched: true for a retry, false when left. */
function showNotLoaded(): Promise<boolean> {
  const router = appRouter();
  let retried = false;
  const page: { entry?: NavEntry } = {};
  const retry = () => {
    retried = true;
    if (page.entry) void router.closePage(page.entry);
  };
  function NotLoadedPage() {
    useEffect(() => {
      window.addEventListener('online', retry);
      return () => window.removeEventListener('online', retry);
    }, []);
    return (
      <div className="ion-page" style={{ paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
        <div style={{ padding: '8px 4px 0' }}>
          <IconBack />
        </div>
        <ScreenNotLoaded onRetry={retry} />
      </div>
    );
  }
  const closed = router.pushView(<NotLoadedPage />, 'none');
  page.entry = router.topEntry;
  return closed.then(
    () => retried,
    () => retried,
  );
}

/**
 * An opener of a screen, sheet or dialog whose code loads on use. Where the code cannot be fetched
 * (offline before it was ever loaded) the customer sees the not-loaded page with its retry, as a
 * routed screen would show it, and the opener runs again on the retry or once the connection is back.
 */
export function codeOnUse<A extends unknown[], R>(
  open: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  return async (...args: A) => {
    let retriedOnline = false;
    for (;;) {
      try {
        return await open(...args);
      } catch (error) {
        if (!isCodeLoadError(error)) throw error;
        if (restartWhenCodeIsHeld(error, { retried: retriedOnline }) || !(await showNotLoaded())) return undefined;
        retriedOnline = navigator.onLine !== false;
      }
    }
  };
}
