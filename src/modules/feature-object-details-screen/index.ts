export {
  ObjectDetailsScreenRepositoryImpl,
  ObjectDetailsScreenRepositoryKey,
  STORAGE_PERMISSION_TEXT,
  type ObjectDetailsScreenRepository,
} from './data/object-details-screen-repository';
export { ContractButtonsView } from './ui/contract-buttons-view';
export { SmoothPageIndicator, indicatorOffset, type IndicatorController } from './indicator_lib/smooth-page-indicator';
export { ScrollingDotsEffect, lerpColor, paintScrollingDots, type PaintedDot } from './indicator_lib/scrolling-dots-painter';
