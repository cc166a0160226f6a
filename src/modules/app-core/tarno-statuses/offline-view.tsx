/*
 * Shows its children until the app state's `coffeeBreak` flag is set, and a notice in their place
 * while it stays set. The flag is read once for the first render, then followed through a
 * subscription that ends on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { useS } from '@/generated/l10n-scope';
import { TextThemeExt } from '@/modules/app-core/theme';

export interface OfflineViewProps {
  children: ReactNode;
}

function OfflinePicture() {
  return (
    <svg className="offline-view__picture" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.5">
      <path d="M3 3l18 18" strokeLinecap="round" />
      <path d="M7.5 8.2A5 5 0 0 0 6 18h10.8M10.2 5.5A6 6 0 0 1 18 10a4 4 0 0 1 2.4 7" strokeLinecap="round" />
    </svg>
  );
}

/** During the general service break the section gives way to a picture and a short notice. */
export function OfflineView({ children }: OfflineViewProps) {
  const s = useS();
  const [coffeeBreak, setCoffeeBreak] = useState(() => {
    const state = getIt.get(GlobalAppStateKey);
    return state.statuses.coffeeBreak;
  });
  useEffect(() => {
    const sub = getIt
      .get(GlobalAppStateKey)
      .statusesAsStream.subscribe((s) => setCoffeeBreak(s.coffeeBreak));
    return () => sub.unsubscribe();
  }, []);
  // The children are unmounted during the break, so their local state is lost and they start
  // afresh when the flag clears.
  if (!coffeeBreak) return <>{children}</>;
  return (
    <div className="offline-view" data-testid="offline-view">
      <OfflinePicture />
      <div className={TextThemeExt.bodyText9}>{s.offline_desc}</div>
    </div>
  );
}
