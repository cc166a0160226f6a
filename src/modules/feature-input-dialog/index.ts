export { ContactsInfo } from './data/contacts-info';
export {
  FieldValidationImpl,
  TextFieldArgsImpl,
  ZelIdTFArgs,
  type InputDialogArgs,
  type TextFieldArgsFields,
} from './data/text-field-args-impl';
export { CONTACTS_BUTTON_TEXT, EditingContactsImpl } from './domain/editing-contacts-impl';
export { ButtonView } from './ui/button-view';
export { CTooltip } from './ui/c-tooltip';
export {
  codeCellsOf,
  codeValidator,
  InputFormFieldView,
  VALIDATION_DELAY_MS,
} from './ui/input-form-field-view';
export { CONTACTS_DIALOG_TITLE, showInputDialog } from './ui/input-dialog';
export { TextFormListView } from './ui/text-form-list-view';
