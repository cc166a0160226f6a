import { useMemo } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { CDividedAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { CRefreshIndicator } from '@/modules/common-core/ui/controls/c-refresh-indicator';
import { LoadFailedView } from '@/modules/common-core/ui/controls/load-failed-view';
import { CLoader } from '@/modules/feature-refill_card';
import { Service, type CategoryServicesArgs } from '../records';
import type { CategoryServicesCubit } from '../domain/category-services-cubit';
import { CategoryServicesCubitKey } from '../keys';
import { AlertsView } from './alerts-view';
import {
  FilteredServicesView,
  GroupedServicesByCategoryView,
  ServiceContainer,
  ServiceSearchView,
  ServicesRandomView,
} from './service-views';
import './service-views.css';

function CategoryServicesBody({ cubit, args }: { cubit: CategoryServicesCubit; args: CategoryServicesArgs }) {
  const s = useS();
  const state = useBlocState(cubit);
  const searchArgs = useMemo(
    () => ({
      filterBy: (t: string) => cubit.filterBy(t),
      openContractSelector: () => void cubit.openContractSelector(),
    }),
    [cubit],
  );
  return (
    <div className="svc-screen" data-testid="category-services-screen">
      <CDividedAppBar title={state.title} back />
      <CRefreshIndicator onRefresh={() => cubit.loadData()} className="svc-refresh" testId="category-refresh">
        <div className="svc-body">
          <ServiceSearchView args={{ ...searchArgs, contract: state.contract }} />
          {state.loadError !== '' ? (
            <LoadFailedView text={state.loadError} onRetry={() => cubit.loadData()} />
          ) : state.showSkeleton || state.loadingServices ? (
            <CLoader inset={20} />
          ) : state.filterBy !== '' ? (
            <FilteredServicesView
              services={state.services}
              alertArgs={state.alertArgs}
              contract={state.contract}
            />
          ) : (
            <>
              <AlertsView
                alertsArgs={state.alertArgs}
                onReload={() => void cubit.loadServicesByContractNumber(false)}
              />
              {Service.isNotEmpty(state.mainService) ? (
                <ServiceContainer
                  height={130}
                  service={state.mainService}
                  alertArgs={state.alertArgs}
                  contract={state.contract}
                  highlighted
                  textRightInset={innerWidth * 0.35}
                />
              ) : null}
              {state.listedServices.map((group, i) => (
                <ServicesRandomView
                  key={i}
                  services={group}
                  alertArgs={state.alertArgs}
                  contract={state.contract}
                />
              ))}
              <GroupedServicesByCategoryView
                categories={state.categories}
                allCategories={args.categories}
                contract={state.contract}
                title={s.other_services}
                replace
              />
            </>
          )}
        </div>
      </CRefreshIndicator>
    </div>
  );
}

/** The services of one catalogue category for one account. */
function CategoryServicesScreen({ args }: { args: CategoryServicesArgs }) {
  return (
    <BlocProvider create={() => getIt.get(CategoryServicesCubitKey, args)}>
      {(cubit) => <CategoryServicesBody cubit={cubit} args={args} />}
    </BlocProvider>
  );
}

export default CategoryServicesScreen;
