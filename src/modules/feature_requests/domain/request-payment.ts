import { PaymentParam } from '@/modules/feature-payment-screens';
import { DogovorTO } from '@/modules/feature-startinfo-core/records';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';

const startDate = (d: DogovorTO): string | undefined => {
  const start = DogovorTO.getStartDateOrNone(d);
  return start ? DateTimeExtensions.formatShort(start) : undefined;
};

/**
 * What the pay button of a request card pays: a maintenance request its agreement's sum, a
 * verification request what is left of its document after bonuses; other kinds nothing.
 */
export function getPaymentParam(r: RequestDto, now?: Date): PaymentParam | undefined {
  if (RequestDto.isTORequest(r)) {
    const d = RequestDto.getDogovor(r, now);
    if (!d) return undefined;
    return PaymentParam.create({
      contract: r.contract,
      paymentType: DogovorTO.getPaymentType(d),
      dogNum: DogovorTO.getNumber(d),
      dogDate: startDate(d),
      sum: DogovorTO.getDogSum(d),
      isChildOrg: DogovorTO.isChildOrg(d),
    });
  }
  if (RequestDto.isMVRequest(r)) {
    return PaymentParam.create({
      contract: r.contract,
      paymentType: 'meter_verification',
      sum: RequestDto.mvSumToPay(r),
      meterVerificationRequestDocumentId: r.document.id,
      isChildOrg: false,
    });
  }
  return undefined;
}
