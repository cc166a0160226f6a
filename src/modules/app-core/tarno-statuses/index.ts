export { TarnoStatusesCubit, TarnoStatusesCubitKey, bannerText, type BannerTexts, type BannerTextSource } from './tarno-statuses-cubit';
export { useTarnoStatusesCubit } from './tarno-statuses-holder';
export { TarnoStatusesView, TarnoStatusesBanner, type TarnoStatusesViewProps } from './tarno-statuses-view';
export { OfflineView } from './offline-view';
