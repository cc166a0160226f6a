import { DocStatus } from '@/modules/feature-kesta-services/records';
import { RequestDto, documentFullyPaid, documentSumToPay } from './request-dto';
import { enoughDaysTillAnotherDate } from '@/modules/utils/date-time-extensions';
import { RequestStatus } from './request-status';

/*
 * What the card of a verification request shows and offers, read from the request alone (and, for
 * paying, the customer's feature flag). Evaluated anew on every build: the time counts.
 */

const SUVK = 'suvk';

export function mvRequestStatus(r: RequestDto): RequestStatus | undefined {
  return RequestStatus.byKey(r.status.id);
}

export function isMVServiceDateVisible(r: RequestDto): boolean {
  const status = mvRequestStatus(r);
  return !!status && RequestDto.getServiceDate(r) !== undefined && !status.isCancelled;
}

/** A date can be chosen or changed within seven days of the visit, when the status allows it. */
export function isMVDateEditButtonVisible(r: RequestDto, now = new Date()): boolean {
  const status = mvRequestStatus(r);
  if (!status) return false;
  return (
    enoughDaysTillAnotherDate(RequestDto.getServiceDate(r), 7, now) === true &&
    status.dateEditable &&
    r.source !== SUVK
  );
}

/** What is left to pay with the bonuses set against it; never below zero. */
export function mvSumToPay(r: RequestDto): number {
  return Math.max(0, documentSumToPay(r.document) - r.document.bonusesAmount);
}

export function isMVPayed(r: RequestDto): boolean {
  const status = mvRequestStatus(r);
  return !!status && documentFullyPaid(r.document) && status.showPaymentStatus;
}

export function isMVPaymentOnSpot(r: RequestDto): boolean {
  const status = mvRequestStatus(r);
  return !!status && !documentFullyPaid(r.document) && status.showPaymentStatus;
}

/** Every condition that has a value must hold; a request without a visit date skips the date one. */
export function isMVPaymentButtonVisible(r: RequestDto, paymentFlag: boolean, now = new Date()): boolean {
  const status = mvRequestStatus(r);
  if (!status) return false;
  const near = enoughDaysTillAnotherDate(RequestDto.getServiceDate(r), 2, now);
  return (
    !documentFullyPaid(r.document) &&
    near !== false &&
    status.showPaymentButton &&
    r.source !== SUVK &&
    r.document.id !== '' &&
    paymentFlag
  );
}

/** The document awaits the customer's answer: approve with a code, or reject. */
export function isDocumentOpenForAnswer(r: RequestDto): boolean {
  return DocStatus.byKey(r.document.status).approvable && r.document.confirmable;
}
