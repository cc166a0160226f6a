import { createElement, useEffect, useRef } from 'react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

type RefresherElement = HTMLElement & { complete(): Promise<void> };

/**
 * Pulling the page down runs `onRefresh`. The refresher's element is defined here rather than taken
 * from the React wrappers, whose module sits on the first page and would carry it there.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => unknown }) {
  const ref = useRef<RefresherElement>(null);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    defineRefresher();
    defineRefresherContent();
    const el = ref.current;
    if (!el) return undefined;
    const refresh = () => {
      void Promise.resolve(latest.current()).finally(() => void el.complete());
    };
    el.addEventListener('ionRefresh', refresh);
    return () => el.removeEventListener('ionRefresh', refresh);
  }, []);
  return createElement('ion-refresher', { ref, slot: 'fixed' }, createElement('ion-refresher-content'));
}
