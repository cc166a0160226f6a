import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { PaymentParam, showMVPaymentDialog } from '@/modules/feature-payment-screens';

/** What a verification request's payment is: its account, the sum left to pay and its document. */
export interface MVPaymentParam {
  readonly contract: ContractDto;
  readonly sum: number;
  readonly meterVerificationRequestDocumentId: string;
}

/** The payment sheet of a verification request, its sum locked to what is left to pay. */
export function openMVPayment(param: MVPaymentParam): Promise<unknown> {
  return showMVPaymentDialog(
    PaymentParam.create({
      contract: param.contract,
      paymentType: 'meter_verification',
      sum: param.sum,
      meterVerificationRequestDocumentId: param.meterVerificationRequestDocumentId,
    }),
  );
}
