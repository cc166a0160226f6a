// The password field of the sign-in and two-factor forms is the one editable-dialog field.
export { TextFormFieldView as PasswordFieldView } from './text-form-field-view';
