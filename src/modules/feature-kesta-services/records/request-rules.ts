import { withRules } from '@/modules/common-core/data/json-record';
import { ContractDto, DogovorTO } from '@/modules/feature-startinfo-core/records';
import { DateTimeExtensions, enoughDaysTillAnotherDate, NumExt } from '@/modules/utils';
import type { BaseRequestStatus } from './base-request-status';
import { RepairRequestStatus, type RequestViewType } from './repair-request-status';
import { DocumentDto, RequestDtoBase, RequestDtoCodec, type RequestDto as Request } from './request-dto';
import { RequestStatus } from './request-status';
import { TORequestStatus } from './to-request-status';

/*
 * What the request screens show and offer for a request, decided by its kind, its status, its
 * account's agreements, its document and the time of asking. Evaluated anew on every build.
 */

const SUVK = 'suvk';
const ON_SPOT = 'Оплата на месте мастеру.';

const getRequestStatus = (r: Request): BaseRequestStatus | undefined => {
  if (RequestDtoBase.isTORequest(r)) return TORequestStatus.byKey(r.status.id);
  if (RequestDtoBase.isMVRequest(r)) return RequestStatus.byKey(r.status.id);
  if (RequestDtoBase.isRRRequest(r)) {
    const status = RepairRequestStatus.byStatus(r.status);
    return status === RepairRequestStatus.empty ? undefined : status;
  }
  return undefined;
};

const getActiveDogovors = (r: Request, now?: Date): DogovorTO[] => ContractDto.getActiveDogovors(r.contract, false, now);

/** The active agreement of the account whose number is the request's agreement reference. */
const getDogovor = (r: Request, now?: Date): DogovorTO | undefined =>
  getActiveDogovors(r, now).find((d) => DogovorTO.getNumber(d) === r.vdgoDocumentTarnoId);

/** Only agreements of the subsidiary organisation that are not with an outside one count as own. */
const isExternal = (d: DogovorTO): boolean => DogovorTO.isExternalDogovor(d) || !DogovorTO.isChildOrg(d);

const enoughBalance = (balance: number, d: DogovorTO | undefined): boolean =>
  balance > 0 && balance >= (d ? DogovorTO.getDogSum(d) : 0);

const getServiceDate = RequestDtoBase.getServiceDate;

/** What a verification request still costs: bonuses come off, and never below 0. */
const mvSumToPay = (r: Request): number => DocumentDto.getSumAfterBonuses(r.document);

const isPaymentButtonVisible = (r: Request, mvPaymentFlag: boolean, now = new Date()): boolean => {
  const status = getRequestStatus(r);
  if (!status) return false;
  if (RequestDtoBase.isTORequest(r)) {
    const d = getDogovor(r, now);
    return !!d && !isExternal(d) && status.showPaymentButton && DogovorTO.getDogSum(d) > 0;
  }
  if (RequestDtoBase.isMVRequest(r)) {
    // A condition without a value (no visit date) is left out; every other must hold.
    const conditions = [
      !DocumentDto.fullyPaid(r.document),
      enoughDaysTillAnotherDate(getServiceDate(r), 2, now),
      status.showPaymentButton,
      r.source !== SUVK,
      r.document.id !== '',
      mvPaymentFlag,
    ];
    return conditions.every((c) => c !== false);
  }
  return false;
};

const isPaymentOnSpot = (r: Request, now?: Date): boolean => {
  const status = getRequestStatus(r);
  if (!status) return false;
  if (RequestDtoBase.isTORequest(r)) {
    const d = getDogovor(r, now);
    if (enoughBalance(d ? DogovorTO.getLiveBalance(d) : 0, d)) return false;
    return status.showPaymentStatus;
  }
  if (RequestDtoBase.isMVRequest(r)) return !DocumentDto.fullyPaid(r.document) && status.showPaymentStatus;
  return false;
};

const isPayed = (r: Request, now?: Date): boolean => {
  const status = getRequestStatus(r);
  if (!status) return false;
  if (RequestDtoBase.isTORequest(r)) {
    const d = getDogovor(r, now);
    return !!d && enoughBalance(DogovorTO.getLiveBalance(d), d) && status.showPaymentStatus;
  }
  if (RequestDtoBase.isMVRequest(r)) return DocumentDto.fullyPaid(r.document) && status.showPaymentStatus;
  return false;
};

const getPaymentOnSpotText = (r: Request, now?: Date): string => {
  let sum = 0;
  if (RequestDtoBase.isMVRequest(r)) sum = mvSumToPay(r);
  else if (RequestDtoBase.isTORequest(r)) {
    const d = getDogovor(r, now);
    sum = d ? DogovorTO.getDogSum(d) : 0;
  }
  return sum > 0 ? `${ON_SPOT}\nСумма оплаты ${NumExt.toLocaleFormatted(sum)} р.` : ON_SPOT;
};

const isServiceDateVisible = (r: Request): boolean => {
  const status = getRequestStatus(r);
  if (!status || getServiceDate(r) === undefined) return false;
  if (RequestDtoBase.isMVRequest(r)) return status.isCheck || !status.isCancelled;
  return (RequestDtoBase.isTORequest(r) || RequestDtoBase.isRRRequest(r)) && !status.isCancelled;
};

/**
 * Repairs follow their step's flag. A verification visit may be moved within seven days of it, when
 * the status allows and the request did not come through "suvk".
 */
const isDateEditButtonVisible = (r: Request, now = new Date()): boolean => {
  const status = getRequestStatus(r);
  if (!status) return false;
  if (RequestDtoBase.isRRRequest(r)) return status.dateEditable;
  if (RequestDtoBase.isMVRequest(r)) {
    return enoughDaysTillAnotherDate(getServiceDate(r), 7, now) === true && status.dateEditable && r.source !== SUVK;
  }
  return false;
};

/** Only repairs can be cancelled from the app. */
const isCancelRequestButtonVisible = (r: Request): boolean => {
  const status = RequestDtoBase.isRRRequest(r) ? getRequestStatus(r) : undefined;
  return !!status && status.cancelable;
};

const TOPIC_PREFIX: readonly (readonly [(r: Request) => boolean, string])[] = [
  [RequestDtoBase.isTORequest, 'tech-maintenance-request-'],
  [RequestDtoBase.isMVRequest, 'meter-verification-request-'],
  [RequestDtoBase.isRRRequest, 'equipment-repair-request-'],
];

/** One request of the customer: maintenance, meter verification, or repair and replacement. */
export type RequestDto = Request;

export const RequestDto = withRules(RequestDtoCodec, {
  ...RequestDtoBase,
  getTitle: (r: Request): string => {
    if (RequestDtoBase.isMVRequest(r)) return 'Поверка бытовых приборов учета газа (счетчиков)';
    if (RequestDtoBase.isRRRequest(r)) return `${r.type === 'repair' ? 'Ремонт' : 'Замена'} оборудования`;
    if (RequestDtoBase.isTORequest(r)) return 'Техническое обслуживание газового оборудования';
    return '';
  },
  getCreatedAtTitle: (r: Request): string => {
    const created = RequestDtoBase.getCreatedAt(r);
    return `Заявка от ${created ? DateTimeExtensions.format3(created) : ''}`;
  },
  getTopicId: (r: Request): string => {
    const prefix = TOPIC_PREFIX.find(([is]) => is(r))?.[1];
    return prefix === undefined ? '' : prefix + r.id;
  },
  getRequestType: (r: Request): RequestViewType => {
    if (r.status.id === 'canceled') return 'second';
    if (r.status.id === 'completed' || r.status.id === 'maintenance_executed') return 'third';
    return 'first';
  },
  getRequestStatus,
  getActiveDogovors,
  getDogovor,
  mvSumToPay,
  isPaymentButtonVisible,
  isPaymentOnSpot,
  isPayed,
  getPaymentOnSpotText,
  isServiceDateVisible,
  isDateEditButtonVisible,
  isCancelRequestButtonVisible,
  /** The document awaits the customer's answer: approve with a code, or reject. */
  isDocumentOpenForAnswer: (r: Request): boolean => RequestDtoBase.getDocStatus(r).approvable && r.document.confirmable,
});
