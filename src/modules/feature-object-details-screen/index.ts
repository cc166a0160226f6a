import { preloadable } from '@/modules/utils/preloadable';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { SmoothPageIndicatorProps } from './indicator_lib/smooth-page-indicator';
export {
  ObjectDetailsScreenRepositoryImpl,
  STORAGE_PERMISSION_TEXT,
  type ObjectDetailsScreenRepository,
} from './data/object-details-screen-repository';
export { ObjectDetailsScreenRepositoryKey } from './keys';
/** The account's buttons of the main screen's cards and the details card; its code comes with the first of them. */
export const ContractButtonsView = preloadable<{ contract: ContractDto; color: string; source: string }>(() =>
  import('./ui/contract-buttons-view').then((m) => m.ContractButtonsView),
);
/** The painted dots under a carousel. */
export const SmoothPageIndicator = preloadable<SmoothPageIndicatorProps>(() =>
  import('./indicator_lib/smooth-page-indicator').then((m) => m.SmoothPageIndicator),
);
export type { IndicatorController, SmoothPageIndicatorProps } from './indicator_lib/smooth-page-indicator';
export type { ScrollingDotsEffect, PaintedDot } from './indicator_lib/scrolling-dots-painter';
