import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { launchGeoSender } from '@/modules/utils/launchers';
import type { StoreDto } from '../records';
import { StoresBlocKey } from '../keys';
import { PlacesScreen, type PlacesScreenConfig } from './places-screen';

/** "Все магазины": the company's stores by distance or address. */
function StoresScreen() {
  const s = useS();
  const config: PlacesScreenConfig<StoreDto> = {
    title: s.all_stores,
    mapTitle: s.all_stores,
    searchHint: s.search_store,
    rowTitle: (store) => store.address,
    // When nothing opens the map the tap just does nothing.
    openRoute: (store) => void launchGeoSender(String(store.lat), String(store.lng)).catch(() => undefined),
    marker: (store) => ({ lat: store.lat, lng: store.lng, title: store.address, snippet: store.phoneRetail }),
    dividerAfterLast: false,
    testId: 'stores-screen',
  };
  return <PlacesScreen create={() => getIt.get(StoresBlocKey)} config={config} />;
}

export default StoresScreen;
