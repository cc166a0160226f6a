import { useMemo, type ReactNode } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { parseError } from '@/modules/app-core/api/parse-error';
import { TarnoStatusesView } from '@/modules/app-core/tarno-statuses';
import { LoadFailedView, ProgressScreen, SearchBar } from '@/modules/common-core';
import { CDividedAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { CRefreshIndicator } from '@/modules/common-core/ui/controls/c-refresh-indicator';
import { CLoader } from '@/modules/feature-refill_card';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import { appRouter } from '@/router/app-router-instance';
import { ServiceScreenRoute } from '@/router/routes';
import type { ServicesCubit, ServicesState } from '../domain/services-cubit';
import { ServicesCubitKey } from '../keys';
import { AlertsView } from './alerts-view';
import {
  FilteredServicesView,
  GroupedServicesByCategoryView,
  LazyRow,
  ServiceSearchView,
  ShowcaseMosaic,
} from './service-views';
import { Service } from '../records';

/** The regular layout: account and search, then the reminders, the showcase and the categories. */
function ServiceView({ state, cubit }: { state: ServicesState; cubit: ServicesCubit }) {
  const s = useS();
  const searchArgs = useMemo(
    () => ({
      filterBy: (t: string) => cubit.filterBy(t),
      openContractSelector: () => void cubit.openContractSelector(),
    }),
    [cubit],
  );
  return (
    <div className="svc-body" data-testid="services-view" data-tab-screen="ServicesScreen">
      <ServiceSearchView args={{ ...searchArgs, contract: state.currentContract }} />
      {state.showSkeleton ? (
        <CLoader inset={20} />
      ) : state.filterBy !== '' ? (
        <FilteredServicesView
          services={state.services}
          alertArgs={state.alertArgs}
          contract={state.currentContract}
        />
      ) : (
        <>
          <AlertsView
            alertsArgs={state.alertArgs}
            onReload={() => void cubit.loadServicesByContractNumber()}
          />
          <ShowcaseMosaic
            services={state.services}
            alertArgs={state.alertArgs}
            contract={state.currentContract}
          />
          <GroupedServicesByCategoryView
            categories={state.categories}
            allCategories={state.categories}
            contract={state.currentContract}
            title={s.all_services}
            replace={false}
          />
        </>
      )}
    </div>
  );
}

/** The narrow layout: the search bar over the whole catalogue. */
function SmallSizeServiceView({ state, cubit }: { state: ServicesState; cubit: ServicesCubit }) {
  const s = useS();
  return (
    <div className="svc-body" data-testid="small-services-view" data-tab-screen="ServicesScreen">
      <SearchBar hintText={s.search_services} onChanged={(t) => cubit.filterBy(t)} />
      <div className="svc-small-list">
        {state.services.map((service, i) => (
          <LazyRow key={`${service.id}-${i}`} height={90}>
            <SmallServiceRow service={service} />
          </LazyRow>
        ))}
      </div>
    </div>
  );
}

function SmallServiceRow({ service }: { service: Service }) {
  const s = useS();
  return (
    <button
      type="button"
      className="svc-small-row kit-tap"
      data-testid="small-service-row"
      onClick={() =>
        void appRouter().push(
          new ServiceScreenRoute({ args: { service, source: 'service', contract: ContractDto.empty } }),
        )
      }
    >
      <span className="svc-small-row__title">{service.title}</span>
      <span className="svc-small-row__third">{Service.genThirdTitle(service, s)}</span>
    </button>
  );
}

function StateView({ cubit, small }: { cubit: ServicesCubit; small: boolean }) {
  const state = useBlocState(cubit);
  let body: ReactNode;
  if (state.kind === 'error')
    body = <LoadFailedView text={parseError(state.exception)} onRetry={() => cubit.loadData()} />;
  else if (state.kind === 'loading') body = <ProgressScreen />;
  else if (small) body = <SmallSizeServiceView state={state} cubit={cubit} />;
  else body = <ServiceView state={state} cubit={cubit} />;
  return <div className="svc-requests-button-view">{body}</div>;
}

/** The services tab. */
function ServicesScreen() {
  const s = useS();
  return (
    <TarnoStatusesView safeArea>
      <BlocProvider create={() => getIt.get(ServicesCubitKey)}>
        {(cubit) => (
          <WVisibilityDetector visibilityKey="ServicesScreen" className="svc-screen">
            <CDividedAppBar title={s.uslugi} />
            <CRefreshIndicator
              onRefresh={() => cubit.loadData()}
              className="svc-refresh"
              testId="services-refresh"
            >
              <StateView cubit={cubit} small={cubit.small} />
            </CRefreshIndicator>
          </WVisibilityDetector>
        )}
      </BlocProvider>
    </TarnoStatusesView>
  );
}

export default ServicesScreen;
