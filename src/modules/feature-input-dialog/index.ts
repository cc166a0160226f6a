export { ContactsInfo } from './data/contacts-info';
export {
  FieldValidationImpl,
  TextFieldArgsImpl,
  ZelIdTFArgs,
  type InputDialogArgs,
} from './data/text-field-args-impl';
export { EditingContactsImpl } from './domain/editing-contacts-impl';
export { ButtonView } from './ui/button-view';
export { CTooltip } from './ui/c-tooltip';
export {
  InputFormFieldView,
} from './ui/input-form-field-view';
export { showInputDialog } from './ui/input-dialog';
export { TextFormListView } from './ui/text-form-list-view';
