export { TarnoStatusesCubit, TarnoStatusesCubitKey } from './tarno-statuses-cubit';
export { TarnoStatusesView } from './tarno-statuses-view';
export { OfflineView } from './offline-view';
