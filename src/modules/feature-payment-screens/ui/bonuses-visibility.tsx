import { useMemo, type ReactNode } from 'react';
import { map } from 'rxjs/operators';
import { WAnimatedSize } from '@/modules/common-core/ui/controls/w-animated-size';
import { useLatest } from '@/modules/common-core/ui/settings-kit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';

/** Shows its child only while the loyalty programme is switched on, following every new value. */
export function BonusesVisibility({ state, children }: { state: Pick<GlobalAppState, 'statusesAndFeatureFlags'>; children: ReactNode }) {
  const flag = useMemo(() => state.statusesAndFeatureFlags.pipe(map((v) => v.me.featureFlags.bonuses)), [state]);
  const on = useLatest(flag, false) ?? false;
  return <WAnimatedSize durationMs={200}>{on ? children : null}</WAnimatedSize>;
}
