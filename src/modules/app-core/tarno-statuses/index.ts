export { TarnoStatusesCubit, TarnoStatusesCubitKey, bannerText, type BannerTexts, type BannerTextSource } from './tarno-statuses-cubit';
export { TarnoStatusesView, TarnoStatusesBanner, useTarnoStatusesCubit, type TarnoStatusesViewProps } from './tarno-statuses-view';
export { OfflineView } from './offline-view';
