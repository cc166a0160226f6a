import { Subscription, type Observable } from 'rxjs';
import { toSource } from '@/analytics/analytics-functions';
import { quickActionsSlot, type QuickAction } from '@/platform/quick-actions';
import { appRouter } from '@/router/app-router-instance';
import { PaymentHistoryScreenRoute } from '@/router/routes';

/** The home-screen shortcuts of the application icon, in this order. */
export const QUICK_ACTIONS: readonly QuickAction[] = Object.freeze([
  { type: 'payments_history', title: 'История платежей', icon: 'ic_action_1' },
  { type: 'meter_history', title: 'История показаний', icon: 'ic_action_2' },
  { type: 'pay', title: 'Оплатить за газ', icon: 'ic_action_3' },
  { type: 'meter_value', title: 'Передать показания', icon: 'ic_action_4' },
]);

const QUICK_ACTIONS_SOURCE = 'quick actions';

/** What the shortcuts open; the main screen, which owns the account list, hands these over. */
export interface QuickActionTargets<C extends { readonly number: string }> {
  /** The account list, replayed to each new listener. */
  contractsStream: () => Observable<readonly C[]>;
  /** The accounts chooser sheet; none when it was closed without a choice. */
  chooseContract: (contracts: readonly C[]) => Promise<C | undefined | null>;
  openMeterHistory: (contract: C) => unknown;
  openPayment: (contract: C, source: Record<string, unknown>) => unknown;
  openMeterValue: (contract: C, source: Record<string, unknown>) => unknown;
  /** The payment history of the account; by default its route. */
  openPaymentHistory?: (contract: C) => unknown;
}

function defaultPaymentHistory(contract: { readonly number: string }): unknown {
  return appRouter().push(new PaymentHistoryScreenRoute({ contractId: contract.number }));
}

/**
 * Handles one use of a shortcut: waits for the first non-empty account list, takes its only
 * account or asks which one (closing the chooser leaves the action waiting for the next list),
 * then opens the shortcut's screen for it. Returns the function that gives up waiting.
 */
export function handleQuickAction<C extends { readonly number: string }>(type: string, targets: QuickActionTargets<C>): () => void {
  const subscription = new Subscription();
  let choosing = false;
  const act = (contract: C) => {
    switch (type) {
      case 'payments_history':
        return (targets.openPaymentHistory ?? defaultPaymentHistory)(contract);
      case 'meter_history':
        return targets.openMeterHistory(contract);
      case 'pay':
        return targets.openPayment(contract, toSource(QUICK_ACTIONS_SOURCE));
      case 'meter_value':
        return targets.openMeterValue(contract, toSource(QUICK_ACTIONS_SOURCE));
      default:
        return undefined;
    }
  };
  const onList = async (contracts: readonly C[]) => {
    if (subscription.closed || choosing || contracts.length === 0) return;
    let chosen: C | undefined | null = contracts[0];
    if (contracts.length > 1) {
      choosing = true;
      try {
        chosen = await targets.chooseContract(contracts);
      } finally {
        choosing = false;
      }
    }
    if (!chosen || subscription.closed) return;
    subscription.unsubscribe();
    await act(chosen);
  };
  subscription.add(
    targets.contractsStream().subscribe((list) => {
      onList(list).catch(() => undefined);
    }),
  );
  return () => subscription.unsubscribe();
}

/** Registers the handler, then the four shortcuts; called each time the main screen's holder is made. */
export async function initQuickActions<C extends { readonly number: string }>(targets: QuickActionTargets<C>): Promise<void> {
  const actions = quickActionsSlot.get();
  await actions.setHandler((type) => void handleQuickAction(type, targets));
  await actions.setShortcuts(QUICK_ACTIONS);
}
