import { valueEquals } from '@/modules/common-core/data/json-record';
import { S } from '@/generated/l10n';
import { StringExt } from '@/modules/utils/string-ext';
import { RegistrationTexts } from './registration-texts';
import { ValidatePassword } from './validate-password';

/** The cabinet registration form as typed; the phone is "7" and the ten digits after the fixed "+7". */
export interface RegistrationModel {
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
}

export const RegistrationModel = {
  empty: (): RegistrationModel => ({ phone: '', email: '', password: '', confirmPassword: '' }),
  copyWith: (m: RegistrationModel, changes: Partial<RegistrationModel>): RegistrationModel => ({ ...m, ...changes }),
  isFieldsFilled: (m: RegistrationModel): boolean =>
    m.phone !== '' && m.email !== '' && m.password !== '' && m.confirmPassword !== '',
  /** A phone is either not typed or complete. */
  phoneErr: (m: RegistrationModel): string | undefined =>
    m.phone.length === 0 || m.phone.length === 11 ? undefined : RegistrationTexts.phoneFormat,
  emailErr: (m: RegistrationModel): string | undefined => {
    if (m.email === '') return undefined;
    if (m.email.length < 6) return RegistrationTexts.emailTooShort;
    return StringExt.isMailValid(m.email) ? undefined : S.of().wrong_format;
  },
  passwordErr: (m: RegistrationModel) => ValidatePassword.passwordErr(m.password),
  confirmPasswordErr: (m: RegistrationModel) => ValidatePassword.confirmPasswordErr(m.password, m.confirmPassword),
  validateRegistrationData: (m: RegistrationModel): boolean =>
    m.phone.length === 11 &&
    m.password.length >= 6 &&
    m.confirmPassword === m.password &&
    RegistrationModel.isFieldsFilled(m) &&
    StringExt.isMailValid(m.email),
  /** "7" followed by the digits typed after the fixed "+7"; "" for an empty field. */
  normalisePhone: (fieldText: string, unmaskedDigits: string): string => (fieldText === '' ? '' : `7${unmaskedDigits}`),
};

/** What the cabinet form shows besides its fields. */
export interface RegistrationState {
  readonly acceptedSpam: boolean;
  readonly acceptedAgreement: boolean;
  readonly enableButton: boolean;
}

export const RegistrationState = {
  initial: (): RegistrationState => ({ acceptedSpam: false, acceptedAgreement: false, enableButton: false }),
  copyWith: (s: RegistrationState, changes: Partial<RegistrationState>): RegistrationState => ({ ...s, ...changes }),
  equals: (a: RegistrationState, b: RegistrationState): boolean => valueEquals(a, b),
  toText: (s: RegistrationState): string =>
    `RegistrationState(acceptedSpam: ${s.acceptedSpam}, acceptedAgreement: ${s.acceptedAgreement}, enableButton: ${s.enableButton})`,
};

/** What the activation screen is given: the form (for its phone) and the registration id. */
export class SmsEnteringArgs {
  constructor(
    readonly model: RegistrationModel,
    readonly id: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SmsEnteringArgs(model: ${this.model.phone}, id: ${this.id})`;
  }
}
