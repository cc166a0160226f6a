export { authenticate } from './data/widgets/dialogs/authenticate';
export * from './data/widgets/dialogs/bottom-dialogs';
export { runSafely } from './data/widgets/dialogs/run-safely';
export { showAppToast, showErrorToast } from './data/widgets/dialogs/toasts';
export * from './ui/controls/app-bars';
export * from './ui/controls/avatars';
export * from './ui/controls/buttons';
export { DismissKeyboard } from './ui/controls/dismiss-keyboard';
export { IconBack } from './ui/controls/icon-back';
export { KDivider } from './ui/controls/k-divider';
export { KitSpinner, PillButton } from './ui/controls/pill-button';
export { ProgressScreen } from './ui/controls/placeholders';
export { LoadFailedView } from './ui/controls/load-failed-view';
export { WAnimatedSize } from './ui/controls/w-animated-size';
export { WButton } from './ui/controls/w-button';
// The main screen's buttons and cards (main-card-button, circle-button, card-containers,
// c-refresh-indicator) are imported by path, so that they stay off the login page.
export { WTitle } from './ui/controls/w-title';
export {
  showCAlertDialog,
  showChoosePhotoBottomSheet,
  showInfoDialog,
  showUpdateDialog,
} from './ui/dialogs/alert-dialogs';
export { hasPicture, img, isPicture, svg, svgI } from './ui/images';
export { inputArgs, InputState, ValidateInput } from './ui/input/input-args';
export { InputView, showConfirmDialog, showInputBottomSheet } from './ui/input/input-view';
export { coverSheet } from './ui/sheets/cover-sheet';
export { SheetContext, useSheet } from './ui/sheets/sheet-context';
export {
  showScrollableCupertinoModalBottomSheet,
} from './ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
export { CPinCodeTextField } from './ui/text-fields/c-pin-code-text-field';
export { SearchBar } from './ui/text-fields/search-bar';
export { StyledTextField } from './ui/text-fields/styled-text-field';
export { FieldHint } from './ui/text-fields/field-hint';
export {
  TextEditingController,
  type TextInputFormatter,
} from './ui/text-fields/text-editing';
export { PhoneTextInputFormatter } from './ui/text-fields/phone-text-input-formatter';
