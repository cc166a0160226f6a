export { TarnoStatusesCubit, TarnoStatusesCubitKey, bannerText, type BannerTexts, type BannerTextSource } from './tarno-statuses-cubit';
export { sharedTarnoStatusesCubit, useTarnoStatusesCubit } from './tarno-statuses-context';
export { TarnoStatusesView, TarnoStatusesBanner, type TarnoStatusesViewProps } from './tarno-statuses-view';
export { OfflineView } from './offline-view';
