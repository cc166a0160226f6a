export { authenticate } from './data/widgets/dialogs/authenticate';
export * from './data/widgets/dialogs/bottom-dialogs';
export { noConnection } from './data/widgets/dialogs/no-connection';
export { runSafely, type RunSafelyOptions } from './data/widgets/dialogs/run-safely';
export { showAppToast, showErrorToast } from './data/widgets/dialogs/toasts';
export {
  type FieldValidation,
  NoFieldValidation,
  PasswordValidation,
  RepeatPasswordValidation,
  TextFieldArgs,
} from './data/text-fields/text-field-args';
export { StreamLoader } from './domain/stream-loader';
export * from './ui/controls/app-bars';
export * from './ui/controls/avatars';
export * from './ui/controls/buttons';
export { AutoSizeText } from './ui/controls/auto-size-text';
export { DismissKeyboard, hideKeyboard } from './ui/controls/dismiss-keyboard';
export { IconBack, ICON_BACK_LABEL, SvgAccent, svgAccent } from './ui/controls/icon-back';
export { KDivider } from './ui/controls/k-divider';
export { KitSpinner, PillButton } from './ui/controls/pill-button';
export { ProgressScreen } from './ui/controls/placeholders';
export { LoadFailedView } from './ui/controls/load-failed-view';
export { WAnimatedSize } from './ui/controls/w-animated-size';
export { WButton, W_BUTTON_PAUSE_MS } from './ui/controls/w-button';
// The main screen's buttons and cards (main-card-button, circle-button, card-containers,
// c-refresh-indicator) are imported by path, so that they stay off the login page.
export { WTitle, WTitleWithSubtitle } from './ui/controls/w-title';
export {
  CContainer,
  showCAlertDialog,
  showChoosePhotoBottomSheet,
  showInfoDialog,
  showUpdateDialog,
} from './ui/dialogs/alert-dialogs';
export { hasPicture, img, isPicture, svg, svgI } from './ui/images';
export { inputArgs, InputState, ValidateInput, type InputArgs } from './ui/input/input-args';
export { InputView, showConfirmDialog, showInputBottomSheet } from './ui/input/input-view';
export { SendCodeView, type CountdownPair, type SendCodeArgs } from './ui/input/send-code-view';
export { coverSheet } from './ui/sheets/cover-sheet';
export { DismissCircleButton, ScrollableModal, ShadowBox } from './ui/sheets/scrollable-modal';
export { SheetContext, useSheet, type SheetHandle } from './ui/sheets/sheet-context';
export { ensureSheetHost, SheetHost } from './ui/sheets/sheet-host';
export { sheetStore, SheetStore, type SheetRequest } from './ui/sheets/sheet-store';
export {
  showScrollableCupertinoModalBottomSheet,
  type BottomSheetOptions,
} from './ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
export { CPinCodeTextField, pinCellSize } from './ui/text-fields/c-pin-code-text-field';
export { PasswordFieldView } from './ui/text-fields/password-field-view';
export { passwordHint, TextFormFieldView, VALIDATE_PAUSE_MS } from './ui/text-fields/text-form-field-view';
export { SearchBar } from './ui/text-fields/search-bar';
export { StyledTextField } from './ui/text-fields/styled-text-field';
export { FieldHint } from './ui/text-fields/field-hint';
export {
  FocusNode,
  LengthLimitingFormatter,
  TextEditingController,
  type KeyboardType,
  type TextCapitalization,
  type TextInputAction,
  type TextInputFormatter,
} from './ui/text-fields/text-editing';
export { MaskTextInputFormatter } from './ui/text-fields/mask-text-input-formatter';
export { PhoneTextInputFormatter } from './ui/text-fields/phone-text-input-formatter';
