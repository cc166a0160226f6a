import { codeOnUse } from '@/modules/common-core/ui/code-on-use';
import { loadCode } from '@/modules/common-core/ui/lazy-screen';
import { preloadable } from '@/modules/utils/preloadable';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { MVArgs } from '@/modules/feature-kesta-services/records';
import type { SmoothPageIndicatorProps } from './indicator_lib/smooth-page-indicator';
import type { RefreshSubscriber } from '@/modules/feature-main-screen/records';
import type { ImportantNotice, OrderService, PayDescriptionArgs } from './ui/dialogs';
export {
  ObjectDetailsScreenRepositoryImpl,
  STORAGE_PERMISSION_TEXT,
  type ObjectDetailsScreenRepository,
} from './data/object-details-screen-repository';
export { type ObjectDetailsScreenApi } from './data/object-details-screen-api';
export { ObjectDetailsScreenApiKey } from './keys';
export {
  LsSettingsCubitKey,
  MasterRequestOpenerKey,
  ObjectDetailsBlocKey,
  ObjectDetailsScreenRepositoryKey,
  TOButtonCubitKey,
  type MasterRequestOpener,
} from './keys';
export type { ImportantNotice, MVDialogArgs, OrderService, PayDescriptionArgs } from './ui/dialogs';
/** The account's buttons of the main screen's cards and the details card; its code comes with the first of them. */
export const ContractButtonsView = preloadable<{ contract: ContractDto; color: string; source: string }>(() =>
  import('./ui/contract-buttons-view').then((m) => m.ContractButtonsView),
);
/** The painted dots under a carousel. */
export const SmoothPageIndicator = preloadable<SmoothPageIndicatorProps>(() =>
  import('./indicator_lib/smooth-page-indicator').then((m) => m.SmoothPageIndicator),
);
export type { IndicatorController, SmoothPageIndicatorProps } from './indicator_lib/smooth-page-indicator';
export type { ScrollingDotsEffect, PaintedDot } from './indicator_lib/scrolling-dots-painter';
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
export const showCreateTODogovorDialog = codeOnUse((onTap: () => unknown) =>
  dialogs().then((m) => m.showCreateTODogovorDialog(onTap)),
);
export const showCreateTOOrDSODogovorDialog = codeOnUse(
  (contract: ContractDto, onOrderService: OrderService) =>
    dialogs().then((m) => m.showCreateTOOrDSODogovorDialog(contract, onOrderService)),
);
export const showTOExternalDialog = codeOnUse((onTap: () => unknown) =>
  dialogs().then((m) => m.showTOExternalDialog(onTap)),
);
export const showImportantNoticesDialog = codeOnUse((notices: readonly ImportantNotice[]) =>
  dialogs().then((m) => m.showImportantNoticesDialog(notices)),
);
export const showMVDialog = codeOnUse(
  (mv: MVArgs, contract: ContractDto, onReloadAlertArgs?: () => unknown) =>
    dialogs().then((m) => m.showMVDialog(mv, contract, onReloadAlertArgs)),
);
export const showLateTODialog = codeOnUse((contract: ContractDto, onTap: () => unknown) =>
  dialogs().then((m) => m.showLateTODialog(contract, onTap)),
);
export const showPayDescriptionDialog = codeOnUse((args: PayDescriptionArgs) =>
  dialogs().then((m) => m.showPayDescriptionDialog(args)),
);
export const openMeterDataHistoryScreen = codeOnUse((contract: ContractDto) =>
  import('./ui/open-meter-history').then((m) => m.openMeterDataHistoryScreen(contract)),
);
export type { ChooseIconArgs, LsDialogArgs } from './domain/object-details-bloc';
/** The account picture chooser. */
export const showChooseIconDialog = codeOnUse((args: import('./domain/object-details-bloc').ChooseIconArgs) =>
  import('./ui/ls-settings-sheets').then((m) => m.showChooseIconDialog(args)),
);
