import { dequal } from 'dequal';
import { PaymentParam } from '@/modules/feature-payment-screens';
import { ContractDto, DogovorTO, isTO12 } from '@/modules/feature-startinfo-core/records';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import type { ToRequestListArgs } from '../records/to-request-list-args';


/** The screen of one agreement: the account and agreement as last seen, and the agreement's open requests. */
export interface ToRequestListState {
  readonly kind: 'init';
  readonly currentContract: ContractDto;
  readonly dogovor: DogovorTO;
  /** Until the first list of requests has arrived (or failed). */
  readonly loading: boolean;
  readonly toRequests: readonly RequestDto[];
  /** The last load failed with this text; the screen offers a retry instead of an empty agreement. */
  readonly loadError?: string;
}

export const ToRequestListState = {
  init: (args: ToRequestListArgs): ToRequestListState => ({
    kind: 'init',
    currentContract: args.contract,
    dogovor: args.dogovor,
    loading: true,
    toRequests: [],
  }),
  equals: (a: ToRequestListState, b: ToRequestListState): boolean => dequal(a, b),
  toString: (s: ToRequestListState): string =>
    `ToRequestListState.init(currentContract: ${JSON.stringify(s.currentContract)}, dogovor: ${JSON.stringify(s.dogovor)}, loading: ${s.loading}, toRequests: ${JSON.stringify(s.toRequests)})`,
};

/** The screen's rules over one state. */
export const ToRequestListStateExt = {
  /** The first request that is not done. */
  getActiveRequest: (s: ToRequestListState): RequestDto | undefined => s.toRequests.find((r) => !RequestDto.isDone(r)),

  /** The active request's offer waits for the customer's signature. */
  isApproveButtonVisible: (s: ToRequestListState): boolean => ToRequestListStateExt.getActiveRequest(s)?.document.confirmable === true,

  /** A visit can be booked under the company's own priced agreement while nothing is under way. */
  isShowCreateRequestButton: (s: ToRequestListState): boolean => {
    const d = s.dogovor;
    if (DogovorTO.isExternalDogovor(d) || isTO12(d) || DogovorTO.getDogSum(d) === 0) return false;
    return ToRequestListStateExt.getActiveRequest(s) === undefined;
  },

  /** Topping up the agreement: what is missing to its sum (never below 0), the sum left editable. */
  getPayParam: (s: ToRequestListState, now?: Date): PaymentParam => {
    const d = s.dogovor;
    const start = DogovorTO.getStartDateOrNone(d, now);
    return PaymentParam.create({
      contract: s.currentContract,
      paymentType: DogovorTO.getPaymentType(d),
      dogNum: DogovorTO.getNumber(d),
      dogDate: start ? DateTimeExtensions.formatShort(start) : undefined,
      sum: Math.max(DogovorTO.getDogSum(d) - DogovorTO.getLiveBalance(d), 0),
      isChildOrg: DogovorTO.isChildOrg(d),
    });
  },
};

/** The agreement's live balance as the plain number text the card shows: 1500 is "1500.0", -3.5 "-3.5". */
export function plainBalanceText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The account found again by number in a fresh list, or the empty account when it is gone. */
export function followContract(contracts: readonly ContractDto[], current: ContractDto): ContractDto {
  return contracts.find((c) => c.number === current.number) ?? ContractDto.empty;
}

/** The agreement found again by number among the account's active ones; the old one kept when gone. */
export function followDogovor(contract: ContractDto, current: DogovorTO, now?: Date): DogovorTO {
  const number = DogovorTO.getNumber(current);
  return ContractDto.getActiveDogovors(contract, false, now).find((d) => DogovorTO.getNumber(d) === number) ?? current;
}
