import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
export { navToMeterDataTransferWithDialog, showChooseDeviceBottomSheet } from './ui/open-meter-data';
export * from './keys';

// The screens load with their first opening; the chart kit comes only with the history.
export const MeterDataScreen = lazyScreen(() => import('./ui/meter-data-screen'));
export const MeterDataHistoryScreen = lazyScreen(() => import('./ui/meter-data-history-screen'));
export const SendMeterDataButton = lazyScreen(() =>
  import('./ui/send-meter-data-button').then((m) => ({ default: m.SendMeterDataButton })),
);
