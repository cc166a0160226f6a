import { ValidatePassword } from '@/modules/feature-registration/records';

/** The cabinet confirmation screen: the code, the new password twice, and whether a request runs. */
export interface ConfirmRestoreState {
  readonly smsCode: string;
  /** A new key makes the code field start over empty. */
  readonly pinCodeTextFieldKey: string;
  readonly enterNewPassCode: string;
  readonly confirmNewPassCode: string;
  readonly enabledButton: boolean;
}

export const ConfirmRestoreState = {
  init: (uuid: () => string = () => crypto.randomUUID()): ConfirmRestoreState => ({
    smsCode: '',
    pinCodeTextFieldKey: uuid(),
    enterNewPassCode: '',
    confirmNewPassCode: '',
    enabledButton: true,
  }),
  copyWith: (s: ConfirmRestoreState, changes: Partial<ConfirmRestoreState>): ConfirmRestoreState => ({ ...s, ...changes }),
  passwordErr: (s: ConfirmRestoreState) => ValidatePassword.passwordErr(s.enterNewPassCode),
  confirmPasswordErr: (s: ConfirmRestoreState) => ValidatePassword.confirmPasswordErr(s.enterNewPassCode, s.confirmNewPassCode),
  isConfirmationValid: (s: ConfirmRestoreState): boolean =>
    s.smsCode !== '' &&
    s.enabledButton &&
    s.enterNewPassCode !== '' &&
    s.enterNewPassCode === s.confirmNewPassCode &&
    ConfirmRestoreState.passwordErr(s) === undefined &&
    ConfirmRestoreState.confirmPasswordErr(s) === undefined,
};
