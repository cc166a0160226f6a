import { RequestDto, } from '@/modules/feature-kesta-services/records';

/*
 * The card of a verification request reads the request rules of the paid services. The open
 * verification requests arrive without their kind, which this screen knows: it is set before asking.
 */

const MV = 'MeterVerificationRequest';
/** The request with its kind set: the open verification requests arrive without it. */
export const asMV = (r: RequestDto): RequestDto =>
  r.typename === MV ? r : RequestDto.copyWith(r, { typename: MV });

export const isMVServiceDateVisible = (r: RequestDto): boolean => RequestDto.isServiceDateVisible(asMV(r));
export const isMVDateEditButtonVisible = (r: RequestDto, now = new Date()): boolean =>
  RequestDto.isDateEditButtonVisible(asMV(r), now);
export const mvSumToPay = (r: RequestDto): number => RequestDto.mvSumToPay(r);
export const isMVPayed = (r: RequestDto): boolean => RequestDto.isPayed(asMV(r));
export const isMVPaymentOnSpot = (r: RequestDto): boolean => RequestDto.isPaymentOnSpot(asMV(r));
export const isMVPaymentButtonVisible = (r: RequestDto, paymentFlag: boolean, now = new Date()): boolean =>
  RequestDto.isPaymentButtonVisible(asMV(r), paymentFlag, now);
export const isDocumentOpenForAnswer = (r: RequestDto): boolean => RequestDto.isDocumentOpenForAnswer(r);
