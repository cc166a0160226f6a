import { appRouter } from '@/router/app-router-instance';
import { PaymentResultScreenRoute } from '@/router/routes';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { paymentFail } from './payment-result-contents';

/** The smart-card pay link failed: the sheet closes and the failed result shows. */
export async function showSmartCardFailure(contract: ContractDto): Promise<void> {
  await appRouter().pop();
  await appRouter().push(new PaymentResultScreenRoute({ args: paymentFail(contract) }));
}
