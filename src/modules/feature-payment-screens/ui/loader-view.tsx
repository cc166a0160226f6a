import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { KitSpinner } from '@/modules/common-core/ui/controls/pill-button';
import { WAnimatedSize } from '@/modules/common-core/ui/controls/w-animated-size';
import { useLatest } from '@/modules/common-core/ui/settings-kit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';

/** A small progress indicator at the top centre while the loader stream's latest value is true. */
export function LoaderView({ stream, margin }: { stream: Observable<boolean>; margin?: CSSProperties['margin'] }) {
  const loading = useLatest(stream, false) ?? false;
  if (!loading) return null;
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', margin, zIndex: 5, pointerEvents: 'none' }}>
      <KitSpinner size={24} />
    </div>
  );
}

/** Shows its child only while the loyalty programme is switched on, following every new value. */
export function BonusesVisibility({ state, children }: { state: Pick<GlobalAppState, 'statusesAndFeatureFlags'>; children: ReactNode }) {
  const flag = useMemo(() => state.statusesAndFeatureFlags.pipe(map((v) => v.me.featureFlags.bonuses)), [state]);
  const on = useLatest(flag, false) ?? false;
  return <WAnimatedSize durationMs={200}>{on ? children : null}</WAnimatedSize>;
}
