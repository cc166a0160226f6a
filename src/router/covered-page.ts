import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { appRouter } from './app-router-instance';

/**
 * Hides a page from screen readers and the keyboard while another page is over it: from the moment that page is
 * pushed, not only once it has slid in, so that the customer's reader moves to the new page with it
 * and the one below, still drawn during the slide, is not read beside it. A page that was popped and
 * is still sliding away is covered too. `own` is the router's entry of the page, 0 for the gate;
 * the returned ref goes on the page's element.
 */
export function useHiddenWhenCovered(own: number | undefined): (page: HTMLElement | null) => void {
  const router = appRouter();
  const subscribe = useCallback((onChange: () => void) => router.onChange(onChange), [router]);
  const covered = useSyncExternalStore(subscribe, () => own !== undefined && (router.topEntry?.id ?? 0) !== own);
  const [page, setPage] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!page) return;
    if (!covered) {
      page.removeAttribute('aria-hidden');
      page.inert = false;
      return;
    }
    // A focused control may not be hidden: the tap that opened the page above leaves focus here.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && page.contains(focused)) focused.blur();
    page.setAttribute('aria-hidden', 'true');
    // Nor can it be reached by Tab or a tap while it is still drawn.
    page.inert = true;
  }, [page, covered]);
  return setPage;
}
