import { codeOnUse } from '@/modules/common-core/ui/code-on-use';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
export { BonusesRepositoryKey } from './keys';
/** The loyalty screen; its code loads when its page first opens. */
export const BonusesScreen = lazyScreen(() => import('./ui/bonuses-screen'));
/** Opens the rules of earning and spending points; the dialog's code loads on first use. */
export const showBonusesInfoDialog = codeOnUse((): Promise<void> =>
  import('./ui/bonuses-info-dialog').then((m) => m.showBonusesInfoDialog()),
);
