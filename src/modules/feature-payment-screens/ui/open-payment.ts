import { S } from '@/generated/l10n';
import { appStateSource } from '@/modules/app-core/app-state-source';
import { appRouter } from '@/router/app-router-instance';
import { showOkDialog } from '@/modules/common-core';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { PaymentParam, PaymentScreenArgs } from '../records/payment-kinds';

/**
 * The one way into the payment sheet: while payments are switched off on the server it only says
 * so. The sheet's code loads with its first opening.
 */
export async function showPaymentsDialog(args: PaymentScreenArgs): Promise<void> {
  if (!appStateSource.get().statuses.ppsTechCoffeeBreak) {
    await showOkDialog(S.of().msg_payments_not_allow);
    return;
  }
  // The page it is asked for on: a back while the sheet's code comes closes the page, not a sheet to come.
  const owner = appRouter().topEntry?.id ?? 0;
  const { showPaymentSheet } = await import('./payment-screen');
  await showPaymentSheet(args, owner);
}

export const showGasPaymentDialog = (contract: ContractDto, source: string) =>
  showPaymentsDialog({ contract, paymentType: 'gas', isSumLocked: false, source });

export const showSmartCardPaymentDialog = (contract: ContractDto, source: string) =>
  showPaymentsDialog({ contract, paymentType: 'smartCard', isSumLocked: false, source });

export const showToPaymentDialog = (param: PaymentParam, isSumLocked: boolean) =>
  showPaymentsDialog({
    contract: param.contract,
    paymentType: param.paymentType,
    param,
    isSumLocked,
    source: 'tovdgo contract',
  });

export const showMVPaymentDialog = (param: PaymentParam) =>
  showPaymentsDialog({
    contract: param.contract,
    paymentType: 'meter_verification',
    param,
    isSumLocked: true,
    source: 'requests screen',
  });
