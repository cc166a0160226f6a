/*
 * Lists auto-payments grouped by card, with pull-to-refresh, an optional add button and a loading
 * spinner. The exported screen supplies the cubit through BlocProvider and the body renders it.
 * Groups and the button come from the cubit's state, while the spinner follows the cubit's
 * separate loading subject. Taps, retries and limit changes go back to the cubit, so the view
 * keeps no state of its own.
 */
import { useEffect } from 'react';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/modules/common-core/ui/ionic/refresher';
import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { AutoPaymentsCubitKey } from '../keys';
import type { AutoPaymentsCubit } from '../domain/auto-payments-cubit';
import { LoaderView } from './widgets/loader-view';
import { AutoPaymentItemView } from './auto-payment-item-view';
import './auto-payments.css';

/** The auto-payments of the customer's saved cards, each with its state and what can be done about it. */
export default function AutoPaymentsScreen({ create }: { create?: () => AutoPaymentsCubit }) {
  // A create prop wins over the registry, so a caller can supply its own cubit.
  return (
    <BlocProvider create={create ?? (() => getIt.get(AutoPaymentsCubitKey))}>
      {(cubit) => <AutoPaymentsScreenBody cubit={cubit} />}
    </BlocProvider>
  );
}

/**
 * A component of its own, because its hooks need the cubit that BlocProvider hands to the render
 * function.
 */
function AutoPaymentsScreenBody({ cubit }: { cubit: AutoPaymentsCubit }) {
  const s = useS();
  const { cardWithRecurrentConfigs, showAddRecurrentButton } = useBlocState(cubit);
  // React takes whatever screenShown returns as the effect's cleanup, so it must return a function
  // or nothing. A replaced cubit gets its own call.
  useEffect(() => cubit.screenShown(), [cubit]);
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    // finally ends the pull gesture after a failed refresh as well as a good one; without
    // complete() the refresher would stay open.
    void cubit.pullToRefresh().finally(() => e.detail.complete());
  };
  return (
    <>
      <CAppBar title={s.auto_payments} back />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="auto-payments-list" data-testid="auto-payments-list">
          {cardWithRecurrentConfigs.map(({ card, configs }) => (
            <div className="auto-payments-group" key={card.id}>
              {configs.map((config) => (
                <AutoPaymentItemView
                  key={config.id}
                  config={config}
                  card={card}
                  onTap={() => cubit.openAutoPaySettings(card, config)}
                  onRetry={(taskId) => cubit.retryRecurrent(taskId)}
                  onChangeLimit={(c, cfg) => cubit.changeLimit(c, cfg)}
                />
              ))}
            </div>
          ))}
        </div>
        {showAddRecurrentButton ? (
          <div slot="fixed" className="auto-payments-add">
            <PillButton height={56} onClick={() => void cubit.addAutoPayment()}>
              {s.add_autopayment}
            </PillButton>
          </div>
        ) : null}
        <div slot="fixed" style={{ inset: '0 0 auto 0', position: 'absolute', pointerEvents: 'none' }}>
          <LoaderView loading={cubit.loading} insets={20} />
        </div>
      </IonContent>
    </>
  );
}
