import type { AppRevenue } from '@/analytics/event';
import { readAmount } from './payment-amounts';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { PaymentType } from './payment-types';

/** What the card payment page is opened with. */
export interface WebViewPaymentScreenArgs {
  readonly url: string;
  /** The amount text as typed: no blanks, "." as separator. */
  readonly sum: string;
  readonly paymentType: PaymentType;
  readonly contract: ContractDto;
}

export const WebViewPaymentScreenArgs = {
  toJson: (a: WebViewPaymentScreenArgs) => ({ type: a.paymentType }),
  toAppRevenue: (a: WebViewPaymentScreenArgs): AppRevenue => ({
    amount: a.sum,
    contract: a.contract.number,
    description: JSON.stringify(WebViewPaymentScreenArgs.toJson(a)),
  }),
};

/** How the payment page ended. */
export type PaymentResult =
  | { readonly kind: 'success' }
  | { readonly kind: 'canceled' }
  | { readonly kind: 'error'; readonly url: string };

export const PaymentResult = {
  success: { kind: 'success' } as PaymentResult,
  canceled: { kind: 'canceled' } as PaymentResult,
  error: (url: string): PaymentResult => ({ kind: 'error', url }),
  text: (r: PaymentResult) =>
    r.kind === 'error' ? `PaymentResult.error(url: ${r.url})` : `PaymentResult.${r.kind}()`,
};

/** What the page does with one navigation. */
export interface PageDecision {
  readonly navigation: 'allow' | 'cancel';
  /** The page closes with this result. */
  readonly result?: PaymentResult;
  /** The full address goes to another application: the card wallet or the app store. */
  readonly launch?: 'wallet' | 'store';
}

export interface PageRuleContext {
  readonly paymentType: PaymentType;
  /** The payment page the view was opened with. */
  readonly pageUrl: string;
  /** The cabinet's base URL. */
  readonly cabinetBaseUrl: string;
  readonly android: boolean;
  /** The web address prefix of the Android app store. */
  readonly storePrefix: string;
}

/** A smart-card top-up's result pages, whatever page shows them. */
const SMART_CARD_SUCCESS = ['smart-card/pay/result/success', 'smart/response/success/'];
/** The card check's last step: any bank's page may carry it, so only the gateway's or the cabinet's counts. */
const SMART_CARD_CHECK_FINISHED = 'acs/auth/finish.do';

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The page rules, on the address before its "?" and in this order. The gateway's and the cabinet's
 * markers end the page only on their own hosts, so a foreign page cannot fake a paid result; a
 * smart-card top-up's result pages count anywhere, since its result is checked with the cabinet later.
 */
export function paymentPageDecision(url: string, c: PageRuleContext): PageDecision {
  const cut = url.indexOf('?');
  const address = cut < 0 ? url : url.substring(0, cut);
  if (c.android && address.startsWith('mirpay://')) return { navigation: 'cancel', launch: 'wallet' };
  if (c.android && c.storePrefix !== '' && address.startsWith(c.storePrefix))
    return { navigation: 'cancel', launch: 'store' };
  const host = hostOf(url);
  const trusted = host !== undefined && (host === hostOf(c.pageUrl) || host === hostOf(c.cabinetBaseUrl));
  if (trusted && address.includes('/auth/change/by_sms/success'))
    return { navigation: 'allow', result: PaymentResult.canceled };
  const smartSuccess =
    c.paymentType === 'smartCard' &&
    (SMART_CARD_SUCCESS.some((m) => address.includes(m)) ||
      (trusted && address.includes(SMART_CARD_CHECK_FINISHED)));
  if (smartSuccess || (trusted && address.includes('result/success')))
    return { navigation: 'allow', result: PaymentResult.success };
  if (trusted && address.includes('result/error'))
    return { navigation: 'allow', result: PaymentResult.error(address) };
  return { navigation: 'allow' };
}

/** The analytics counters of one paid sum; gas and smart-card payments count as gas payments too. */
export function paymentCounters(type: PaymentType, amount: string): Record<string, number> {
  const sum = readAmount(amount);
  const gas: Record<string, number> =
    type === 'gas' || type === 'smartCard' ? { 'gas payment sum': sum, 'gas payment number': 1.0 } : {};
  return { ...gas, 'transactions sum': sum, 'transactions number': 1.0 };
}
