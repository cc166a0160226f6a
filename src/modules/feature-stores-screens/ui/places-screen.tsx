import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { CustomAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { VirtualList } from '@/modules/common-core/ui/controls/virtual-list';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { LoadFailedView } from '@/modules/common-core/ui/controls/load-failed-view';
import { svgI } from '@/modules/common-core/ui/images';
import { SearchBar } from '@/modules/common-core/ui/text-fields/search-bar';
import { navToMapScreen, placeMarkers } from '@/modules/feature-map-objects';
import { formatDistance, type PlaceModel } from '../records';
import type { PlacesBloc, PlacesNormal } from '../domain/places-bloc';
import { ItemView } from './item-view';
import { SortByButtonView } from './sort-by-button-view';
import './places-screen.css';

export interface PlacesScreenConfig<T> {
  title: string;
  mapTitle: string;
  searchHint: string;
  rowTitle(item: T): string;
  openRoute(item: T): void;
  marker(item: T): { lat: number; lng: number; title: string; snippet: string };
  /** Every row is followed by a divider, the last one too; otherwise dividers stand between rows. */
  dividerAfterLast: boolean;
  testId: string;
}

/** Only the rows in and near the view are in the page: a list may hold thousands. */
function PlacesList<T>({
  items,
  config,
}: {
  items: readonly PlaceModel<T>[];
  config: PlacesScreenConfig<T>;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} className="places-scroll" data-testid={`${config.testId}-list`}>
      <VirtualList
        items={items}
        scrollElement={scroller}
        estimateSize={84}
        itemKey={(_, index) => String(index)}
        renderItem={(m, index) => (
          <>
            <ItemView
              title={config.rowTitle(m.item)}
              distance={formatDistance(m.distance)}
              onTap={() => config.openRoute(m.item)}
            />
            {config.dividerAfterLast || index < items.length - 1 ? <KDivider /> : null}
          </>
        )}
      />
    </div>
  );
}

function Loaded<T>({
  bloc,
  state,
  config,
}: {
  bloc: PlacesBloc<T>;
  state: PlacesNormal<T>;
  config: PlacesScreenConfig<T>;
}) {
  const s = useS();
  const items = bloc.filtered(state);
  if (items.length === 0) {
    return <p className={`${TextThemeExt.bodyText3} places-empty`}>{s.empty_list}</p>;
  }
  return (
    <>
      {state.position === undefined ? (
        <p className={`${TextThemeExt.bodyText3} places-no-position`} role="note">
          {s.distance_needs_location}
        </p>
      ) : (
        <SortByButtonView sortType={state.sortType} onSortBy={(t) => bloc.onSortBy(t)} />
      )}
      <PlacesList items={items} config={config} />
    </>
  );
}

/** A list of places with their distance, the search by address, both sorts and the map of all. */
export function PlacesScreen<T>({
  create,
  config,
}: {
  create: () => PlacesBloc<T>;
  config: PlacesScreenConfig<T>;
}) {
  return (
    <BlocProvider create={create}>{(bloc) => <PlacesScreenBody bloc={bloc} config={config} />}</BlocProvider>
  );
}

function PlacesScreenBody<T>({ bloc, config }: { bloc: PlacesBloc<T>; config: PlacesScreenConfig<T> }) {
  const state = useBlocState(bloc);
  const link = useBrightness() === 'dark' ? '#2969C8' : '#12438F';
  // The map waits for nothing but its picture; a second press while it opens does nothing.
  const [opening, setOpening] = useState(false);
  const openMap = (loaded: PlacesNormal<T>) => {
    if (opening) return;
    setOpening(true);
    const markers = placeMarkers(
      loaded.items.map((m) => m.item),
      (item) => config.marker(item),
    );
    void navToMapScreen({ title: config.mapTitle, markers }).finally(() => setOpening(false));
  };
  const action =
    state.kind === 'normal' ? (
      <button
        key="map"
        type="button"
        className="kit-tap places-map-button"
        aria-label={config.mapTitle}
        onClick={() => openMap(state)}
      >
        {svgI('ic_point', { size: 24, color: link })}
      </button>
    ) : (
      <span key="map" className="places-map-button" />
    );
  return (
    <>
      <CustomAppBar title={config.title} actions={[action]} />
      <IonContent scrollY={false}>
        <div className="places" data-testid={config.testId}>
          <div className="places-search">
            <SearchBar hintText={config.searchHint} onChanged={(text) => bloc.onSearchTextChanged(text)} />
          </div>
          {state.kind === 'normal' ? (
            <Loaded bloc={bloc} state={state} config={config} />
          ) : state.kind === 'error' ? (
            <LoadFailedView text={state.message} onRetry={() => bloc.retry()} />
          ) : (
            <ProgressScreen />
          )}
        </div>
      </IonContent>
    </>
  );
}
