/*
 * Opens the payment page and turns its outcome into the follow-up work: closing the sheet,
 * messages, analytics, the result screen and a later reload of the accounts. Most payments are
 * finished as soon as the page reports success, but a smart-card top-up gets a second, delayed
 * step that asks the cabinet and only then reports success or failure. All outside effects go
 * through one dependency object, so the order of steps can be run without a router, network or
 * timers.
 */
import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { logEvent, logRevenue, sendUserProfile, toErrorTypeAttrByMessage } from '@/analytics';
import { AppMetricaUserProfileImpl } from '@/analytics/event';
import { showAppToast, showErrorToast } from '@/modules/common-core';
import { showAppReviewIfAvailable } from '@/modules/utils/launchers';
import { navTo } from '@/router/nav-utils';
import { appRouter } from '@/router/app-router-instance';
import { PaymentResultScreenRoute } from '@/router/routes';
import { ContractListRepositoryKey } from '@/modules/feature-startinfo-core';
import { SmartCardRepositoryKey } from '@/modules/feature-refill_card/keys';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { PaymentTypeExt } from '../records/payment-kinds';
import { paymentCounters, WebViewPaymentScreenArgs, type PaymentResult } from '../records/web-view-payment';
import type { PaymentResultArgs } from '../domain/payment-result-args';
import { paymentFail, paymentSucceed } from './payment-result-contents';
import { WebViewPaymentScreen } from './web-view-payment-screen';

/** The wait before the accounts are read again and before a smart-card top-up is checked. */
export const AFTER_PAYMENT_MS = 5_000;

/**
 * Everything the flow does to the outside world. A replacement must cover all of it, since the
 * flow itself calls nothing else that shows, sends or waits.
 */
export interface AfterPaymentDeps {
  openPage(args: WebViewPaymentScreenArgs): Promise<PaymentResult | null>;
  /** Closes the payment sheet the page was opened from. */
  closeSheet(): Promise<void>;
  reloadAccounts(): Promise<unknown>;
  isSmartCardPaymentSuccessful(contract: string): Promise<boolean>;
  openResult(args: PaymentResultArgs): Promise<unknown>;
  resultContents: {
    succeed(contract: ContractDto, amount: string): PaymentResultArgs;
    fail(contract: ContractDto): PaymentResultArgs;
  };
  logEvent(name: string, attributes?: Record<string, unknown>): void;
  logRevenue: typeof logRevenue;
  sendCounters(counters: Record<string, number>): void;
  showAppReviewIfAvailable(): Promise<void>;
  toast(text: string, long?: boolean): void;
  showErrorToast(error: unknown): void;
  later(ms: number, run: () => void): void;
}

/**
 * The working set used when the caller passes none. Analytics calls swallow their failures here,
 * so a report that cannot be sent does not disturb the payment flow. Repositories are looked up at
 * the moment of the call, not when this object is built.
 */
function defaultDeps(closeSheet: () => Promise<void>): AfterPaymentDeps {
  return {
    openPage: (args) => navTo<PaymentResult>(<WebViewPaymentScreen args={args} />),
    closeSheet,
    reloadAccounts: () => getIt.get(ContractListRepositoryKey).getCardsAndContracts(),
    isSmartCardPaymentSuccessful: (n) => getIt.get(SmartCardRepositoryKey).isSmartCardPaymentSuccessful(n),
    openResult: (args) => appRouter().push(new PaymentResultScreenRoute({ args })),
    resultContents: { succeed: paymentSucceed, fail: paymentFail },
    logEvent: (name, attributes) => void logEvent(name, attributes).catch(() => undefined),
    logRevenue: (revenue) => logRevenue(revenue).catch(() => undefined),
    sendCounters: (counters) =>
      void sendUserProfile(new AppMetricaUserProfileImpl(counters)).catch(() => undefined),
    showAppReviewIfAvailable: () => showAppReviewIfAvailable(),
    toast: (text, long) => void showAppToast(text, { toastLength: long ? 'long' : 'short' }),
    showErrorToast: (error) => void showErrorToast(error),
    // The timer is not tied to any component, so it still fires after the sheet has closed.
    later: (ms, run) => void setTimeout(run, ms),
  };
}

/**
 * Opens the payment page and acts on how it ended: a success closes the sheet, thanks the customer
 * and reloads the accounts; a smart-card top-up is checked with the cabinet before its result shows.
 */
export async function navToWebViewPayment(
  args: WebViewPaymentScreenArgs,
  closeSheet: () => Promise<void>,
  deps: AfterPaymentDeps = defaultDeps(closeSheet),
): Promise<void> {
  const result = await deps.openPage(args);
  const type = args.paymentType;
  const attributes = { 'Contract id': args.contract.number, 'contract meter type': type };
  // Nobody waits for the reload, so its failure is caught here instead of becoming an unhandled
  // rejection.
  const reload = () => void deps.reloadAccounts().catch(() => undefined);
  // A page that closed without a result changes nothing: the sheet stays and nothing is reported.
  if (!result) return;
  if (result.kind === 'success') {
    // Scheduled before the sheet is closed, so the five seconds count from the success and not
    // from the end of the closing.
    deps.later(AFTER_PAYMENT_MS, reload);
    await deps.closeSheet();
    // Sent for a smart card as well, before its check, so these counters follow the page's success
    // and not the cabinet's answer.
    deps.sendCounters(paymentCounters(type, args.sum));
    if (type === 'smartCard') {
      deps.toast(S.of().payment_in_processing, true);
      // Set after the reload timer with the same delay, so the general reload is started first.
      // The early return leaves the success event and the revenue to the check, which keeps them
      // from being reported for a top-up that failed.
      deps.later(AFTER_PAYMENT_MS, () => void checkSmartCardPayment(args, deps));
      return;
    }
    deps.showAppReviewIfAvailable().catch(() => undefined);
    deps.toast(S.of().thanks_to_payment);
    deps.logEvent(PaymentTypeExt.paySuccess(type), attributes);
    void deps.logRevenue(WebViewPaymentScreenArgs.toAppRevenue(args));
    return;
  }
  if (result.kind === 'canceled') {
    // The sheet is left open on a cancel. Only a top-up shows the failure screen, which offers to
    // pay again.
    if (type === 'smartCard') await deps.openResult(deps.resultContents.fail(args.contract));
    return;
  }
  // Only the error kind gets this far; its address is what the event reports as the error type.
  deps.logEvent(PaymentTypeExt.payFailed(type), toErrorTypeAttrByMessage(result.url));
}

/** The cabinet tells whether the top-up went through; a failed check says so instead of staying silent. */
async function checkSmartCardPayment(
  args: WebViewPaymentScreenArgs,
  deps: AfterPaymentDeps,
): Promise<void> {
  const attributes = { 'Contract id': args.contract.number, 'contract meter type': args.paymentType };
  let paid: boolean;
  try {
    paid = await deps.isSmartCardPaymentSuccessful(args.contract.number);
  } catch (error) {
    // An unanswered check is neither success nor failure, so no result screen opens and no pay
    // event is logged; the accounts are read again instead.
    deps.showErrorToast(error);
    void deps.reloadAccounts().catch(() => undefined);
    return;
  }
  let contents: PaymentResultArgs;
  if (paid) {
    deps.logEvent(PaymentTypeExt.paySuccess(args.paymentType), attributes);
    void deps.logRevenue(WebViewPaymentScreenArgs.toAppRevenue(args));
    contents = deps.resultContents.succeed(args.contract, args.sum);
  } else {
    deps.logEvent(PaymentTypeExt.payFailed(args.paymentType), { 'Error Type': 'unknown' });
    contents = deps.resultContents.fail(args.contract);
  }
  // The promise is kept and awaited last, so the reload starts without waiting for the result
  // screen's navigation to settle.
  const opened = deps.openResult(contents);
  void deps.reloadAccounts().catch(() => undefined);
  await opened;
}
