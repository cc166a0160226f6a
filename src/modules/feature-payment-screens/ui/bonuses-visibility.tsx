import type { ReactNode } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { WAnimatedSize } from '@/modules/common-core';

/**
 * Shows its child only while the loyalty programme is on for the user; each statuses refresh
 * brings the flag anew, so switching it off on the server hides every such view.
 */
export function BonusesVisibility({ children }: { children: ReactNode }) {
  const { me } = useSubjectValue(getIt.get(GlobalAppStateKey).statusesAndFeatureFlags);
  return <WAnimatedSize durationMs={200}>{me.featureFlags.bonuses ? children : null}</WAnimatedSize>;
}
