import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { CustomAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { LoadFailedView } from '@/modules/common-core/ui/controls/load-failed-view';
import { svgI } from '@/modules/common-core/ui/images';
import { WButton } from '@/modules/common-core/ui/settings-kit';
import { SearchBar } from '@/modules/common-core/ui/text-fields/search-bar';
import {
  FilialsBlocKey,
  FilialsBlocState,
  type FilialDto,
  type FilialsBloc,
} from '@/modules/feature-filials-core';
import { navToMapScreen, placeMarkers } from '@/modules/feature-map-objects';
import { ArrowRight } from '@/modules/feature-profileinfo-screen';
import { navToFilialDetailsScreen } from '../open-filial-screens';
import './filial-screens.css';

/** One branch of the list: its short name and the arrow. */
function ItemListFilial({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <WButton onTap={onTap} className="filial-list-item">
      <span className={`${TextTheme.bodyLarge} filial-list-item__title`}>{title}</span>
      <ArrowRight />
    </WButton>
  );
}

function openMap(title: string, filials: readonly FilialDto[]) {
  const markers = placeMarkers(filials, (f) => ({
    lat: f.mapLat,
    lng: f.mapLng,
    title: f.title,
    snippet: f.address,
  }));
  void navToMapScreen({ title, markers });
}

/** "Все филиалы": every branch, searched by its name, and the map of all of them. */
function FilialListScreen() {
  return (
    <BlocProvider
      create={() => {
        const b = getIt.get(FilialsBlocKey);
        b.loadFilials();
        return b;
      }}
    >
      {(bloc) => <FilialListScreenBody bloc={bloc} />}
    </BlocProvider>
  );
}

function FilialListScreenBody({ bloc }: { bloc: FilialsBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  const link = useBrightness() === 'dark' ? '#2969C8' : '#12438F';
  const action =
    state.kind === 'normal' ? (
      <button
        key="map"
        type="button"
        className="kit-tap filial-map-button"
        aria-label="Филиалы на карте"
        onClick={() => openMap(s.all_filials, state.filials)}
      >
        {svgI('ic_point', { size: 24, color: link })}
      </button>
    ) : (
      <span key="map" className="filial-map-button" />
    );
  const shown = state.kind === 'normal' ? FilialsBlocState.getFilteredFilials(state) : [];
  return (
    <>
      <CustomAppBar title={s.all_filials} actions={[action]} />
      <IonContent>
        <div className="filial-search">
          <SearchBar hintText={s.search_filial} onChanged={(text) => bloc.onSearchTextChanged(text)} />
        </div>
        {state.kind === 'progress' ? <ProgressScreen /> : null}
        {state.kind === 'error' ? <LoadFailedView text={state.message} onRetry={() => bloc.retry()} /> : null}
        {state.kind === 'normal' && shown.length === 0 ? (
          <p className={`${TextThemeExt.bodyText3} filial-empty`}>{s.empty_list}</p>
        ) : null}
        {shown.length > 0 ? (
          <div role="list" data-testid="filial-list">
            {shown.map((f, i) => (
              <div role="listitem" key={f.id}>
                {i > 0 ? <KDivider /> : null}
                <ItemListFilial title={f.title} onTap={() => void navToFilialDetailsScreen(f)} />
              </div>
            ))}
          </div>
        ) : null}
      </IonContent>
    </>
  );
}

export default FilialListScreen;
