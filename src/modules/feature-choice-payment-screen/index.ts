import { codeOnUse } from '@/modules/common-core/ui/code-on-use';
import { loadCode } from '@/modules/common-core/ui/lazy-screen';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';

export * from './records';
export { CButton } from './ui/widgets/c-button';
export { CCheckBox } from './ui/widgets/c-check-box';
export { SmartCardPaymentOpenerKey } from './domain/smart-card-payment-opener';

// The sheets load with their first opening.
const sheets = () => loadCode(() => import('./ui/smart-card-sheets'));
export const showChoicePaymentScreenBottomSheet = codeOnUse(
  (contract: ContractDto, source: string): Promise<void> =>
    sheets().then((m) => m.showChoicePaymentScreenBottomSheet(contract, source)),
);
export const navToRefillOrPrepareView = codeOnUse((contract: ContractDto): Promise<void> =>
  sheets().then((m) => m.navToRefillOrPrepareView(contract)),
);
export const navToSmartCardPrepareBottomSheet = codeOnUse((contract: ContractDto): Promise<void> =>
  sheets().then((m) => m.navToSmartCardPrepareBottomSheet(contract)),
);
export const navToNfcBottomSheet = codeOnUse((): Promise<boolean | undefined> =>
  sheets().then((m) => m.navToNfcBottomSheet()),
);
