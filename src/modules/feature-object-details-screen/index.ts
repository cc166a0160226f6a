import { codeOnUse } from '@/modules/common-core/ui/code-on-use';
import { loadCode } from '@/modules/common-core/ui/lazy-screen';
import { preloadable } from '@/modules/utils/preloadable';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { MVArgs } from '@/modules/feature-kesta-services/records';
import type { SmoothPageIndicatorProps } from './indicator_lib/smooth-page-indicator';
import type { RefreshSubscriber } from '@/modules/feature-main-screen/records';
import type { OrderService, PayDescriptionArgs } from './ui/dialogs';
export {
  type ObjectDetailsScreenRepository,
} from './data/object-details-screen-repository';
export {
  MasterRequestOpenerKey,
  TOButtonCubitKey,
} from './keys';
export type { OrderService, PayDescriptionArgs } from './ui/dialogs';
/** The account's buttons of the main screen's cards and the details card; its code comes with the first of them. */
export const ContractButtonsView = preloadable<{ contract: ContractDto; color: string; source: string }>(() =>
  import('./ui/contract-buttons-view').then((m) => m.ContractButtonsView),
);
/** The painted dots under a carousel. */
export const SmoothPageIndicator = preloadable<SmoothPageIndicatorProps>(() =>
  import('./indicator_lib/smooth-page-indicator').then((m) => m.SmoothPageIndicator),
);
export type { SmoothPageIndicatorProps } from './indicator_lib/smooth-page-indicator';
/** The account details screen. */
export const ObjectDetailsScreen = lazyScreen(() => import('./ui/object-details-screen'));
/** The account-list settings screen. */
export const LsSettingsScreen = lazyScreen(() => import('./ui/ls-settings-screen'));
/** The maintenance row of an account (main card or details). */
export const TOButtonView = preloadable<{
  contract: ContractDto;
  onMainCard: boolean;
  refreshSubscriber?: RefreshSubscriber;
}>(() => import('./ui/to-button-view').then((m) => m.TOButtonView));

// The maintenance and verification sheets, loaded with their first use.
const dialogs = () => loadCode(() => import('./ui/dialogs'));
export const showCreateTOOrDSODogovorDialog = codeOnUse(
  (contract: ContractDto, onOrderService: OrderService) =>
    dialogs().then((m) => m.showCreateTOOrDSODogovorDialog(contract, onOrderService)),
);
export const showMVDialog = codeOnUse(
  (mv: MVArgs, contract: ContractDto, onReloadAlertArgs?: () => unknown) =>
    dialogs().then((m) => m.showMVDialog(mv, contract, onReloadAlertArgs)),
);
export const showPayDescriptionDialog = codeOnUse((args: PayDescriptionArgs) =>
  dialogs().then((m) => m.showPayDescriptionDialog(args)),
);
/** The account picture chooser. */
export const showChooseIconDialog = codeOnUse((args: import('./domain/object-details-bloc').ChooseIconArgs) =>
  import('./ui/ls-settings-sheets').then((m) => m.showChooseIconDialog(args)),
);
