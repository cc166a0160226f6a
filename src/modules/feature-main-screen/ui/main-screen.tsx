import { getIt } from '@/modules/utils/registry';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { OfflineView, TarnoStatusesView } from '@/modules/app-core/tarno-statuses';
import { LoadFailedView, ProgressScreen } from '@/modules/common-core';
import { CRefreshIndicator } from '@/modules/common-core/ui/controls/c-refresh-indicator';
import { ShowingFeedbackCubitKey, type ShowingFeedbackCubit } from '@/modules/feature-feedback-dialog';
import {
  ContractButtonsView,
  SmoothPageIndicator,
  TOButtonView,
} from '@/modules/feature-object-details-screen';
import { MainScreenCubitKey, PopularCubitKey } from '../keys';
import { MainScreenContext, useMainScreen } from './main-screen-context';
import { MSLoadedView } from './ms-loaded-view';
import './main-screen.css';

function MainScreenBody() {
  return (
    <BlocProvider create={() => getIt.get(ShowingFeedbackCubitKey)}>
      {(feedback) => <MainScreenContent feedback={feedback} />}
    </BlocProvider>
  );
}

function MainScreenContent({ feedback }: { feedback: ShowingFeedbackCubit }) {
  const { cubit } = useMainScreen();
  const state = useBlocState(cubit);
  return (
    <CRefreshIndicator
      onRefresh={() => cubit.onRefresh()}
      className="ms-refresh"
      testId="main-screen-refresh"
    >
      {state.kind === 'loaded' ? (
        <MSLoadedView state={state} feedback={feedback} />
      ) : state.kind === 'loading' ? (
        <ProgressScreen />
      ) : (
        <LoadFailedView text={state.message} onRetry={() => cubit.onRefresh()} />
      )}
    </CRefreshIndicator>
  );
}

/** The first tab: the customer's accounts, stories and services. */
export function MainScreen(_props: { duration?: number }) {
  return (
    <div className="main-screen" data-testid="main-screen" data-tab-screen="MainScreen">
      <OfflineView>
        <TarnoStatusesView safeArea>
          <BlocProvider create={() => getIt.get(MainScreenCubitKey)}>
            {(cubit) => (
              <BlocProvider create={() => getIt.get(PopularCubitKey)}>
                {(popular) => (
                  <MainScreenContext.Provider value={{ cubit, popular }}>
                    <MainScreenBody />
                  </MainScreenContext.Provider>
                )}
              </BlocProvider>
            )}
          </BlocProvider>
        </TarnoStatusesView>
      </OfflineView>
    </div>
  );
}

/** The parts of other features the loaded tab shows at once, asked for with its own code. */
export async function loadMainScreenParts(): Promise<void> {
  await Promise.all([ContractButtonsView.load(), SmoothPageIndicator.load(), TOButtonView.load()]);
}

export default MainScreen;
