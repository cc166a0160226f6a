/*
 * Shows the accruals and payments of one contract under an app bar. A holder is created for the
 * contract, its state selects a progress view, a failure view with retry, an empty notice or the
 * loaded content, and the loaded list feeds both the chart and the table. The holder is also put
 * in a context, from which the payment rows deep in the table take it.
 */
import { Suspense, useMemo, useState } from 'react';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { logEvent } from '@/analytics';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { BuildAppBar2, LoadFailedView, ProgressScreen } from '@/modules/common-core';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import { ChartPointOfDate } from '../records';
import type { PaymentHistoryBloc } from '../domain/payment-history-bloc';
import { PaymentHistoryBlocKey } from '../keys';
import { PaymentHistoryBlocContext, PaymentHistoryPaymentsTable } from './payment-history-table';
import './payment-history.css';

// The chart library loads with this screen only.
const InProgressChart = lazyScreen(() => import('./payment-history-chart'));

interface PaymentHistoryScreenProps {
  contractId: string;
  /** Builds the holder (tests); by default the registry's. */
  create?: (contractId: string) => PaymentHistoryBloc;
}

/** "Начисления и платежи": the chart of a page of months over the table of all months. */
function PaymentHistoryScreen({ contractId, create }: PaymentHistoryScreenProps) {
  // The contract id goes two ways: into the holder that loads the history, and down to the table,
  // which needs it again to load a single month's bill.
  return (
    <BlocProvider create={() => (create ? create(contractId) : getIt.get(PaymentHistoryBlocKey, contractId))}>
      {(bloc) => <PaymentHistoryScreenBody {...{ contractId }} bloc={bloc} />}
    </BlocProvider>
  );
}

function PaymentHistoryScreenBody({
  bloc,
  contractId,
}: PaymentHistoryScreenProps & { bloc: PaymentHistoryBloc }) {
  const state = useBlocState(bloc);
  const s = S.of();
  // Kept in state and not in a ref: the element is null on the first render, and setting it
  // renders again so that the table's list receives the real scroll container.
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const list = state.kind === 'loaded' ? state.list : undefined;
  // Computed before the branches so the hook runs in every state. Keeping the same array between
  // renders also lets the chart reuse its memoised page.
  const points = useMemo(() => (list ? ChartPointOfDate.fromHistory(list) : []), [list]);

  // Loading and error are ruled out first, as only the loaded state has a list to read.
  let body;
  if (state.kind === 'loading') body = <ProgressScreen />;
  else if (state.kind === 'error')
    body = <LoadFailedView text={state.message} onRetry={() => bloc.retry()} />;
  else if (state.list.length === 0)
    // No month at all: a chart and table without rows would say nothing.
    body = (
      <p className={`${TextThemeExt.bodyText3} ph-empty`} data-testid="payment-history-empty">
        {s.payment_history_empty}
      </p>
    );
  else {
    // The view event is tied to this branch, so a failed or empty history does not log it.
    // Suspense wraps the chart alone, which lets the table show while the chart code is still
    // loading.
    body = (
      <WVisibilityDetector
        visibilityKey="PaymentHistoryScreen"
        className="ph-visibility"
        onVisible={() => void logEvent('view payment history screen').catch(() => undefined)}
      >
        <div ref={setScroll} className="ph-scroll" data-testid="ph-scroll">
          <div style={{ height: 8 }} />
          <div className="ph-band">
            <Suspense fallback={<div className="ph-chart-placeholder" />}>
              <InProgressChart points={points} />
            </Suspense>
          </div>
          <PaymentHistoryPaymentsTable list={state.list} contractId={contractId} scrollElement={scroll} />
        </div>
      </WVisibilityDetector>
    );
  }
  return (
    <PaymentHistoryBlocContext.Provider value={bloc}>
      <div className="ph-screen" data-testid="payment-history-screen">
        <BuildAppBar2 title={s.accruals_payments} />
        <main className="ph-body">{body}</main>
      </div>
    </PaymentHistoryBlocContext.Provider>
  );
}

export default PaymentHistoryScreen;
