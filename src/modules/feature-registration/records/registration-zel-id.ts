import { valueEquals } from '@/modules/common-core/data/json-record';
import { StringExt } from '@/modules/utils/string-ext';

/** A contact a code was requested for, and whether its code was accepted. */
export interface ConfirmedContact {
  readonly confirmed: boolean;
  readonly contact: string;
}

export const ConfirmedContact = {
  create: (confirmed = false, contact = ''): ConfirmedContact => ({ confirmed, contact }),
  isEmpty: (c: ConfirmedContact): boolean => !c.confirmed && c.contact === '',
  isNotEmpty: (c: ConfirmedContact): boolean => !ConfirmedContact.isEmpty(c),
  copyWith: (c: ConfirmedContact, changes: Partial<ConfirmedContact>): ConfirmedContact => ({ ...c, ...changes }),
};

/** The identity service's registration request, before the client fields are added. */
export interface RegistrationBody {
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly plainPassword: string;
}

export const RegistrationBody = {
  toJson: (b: RegistrationBody) => ({
    name: b.name,
    phoneNumber: b.phoneNumber,
    email: b.email,
    plainPassword: b.plainPassword,
  }),
};

/** The identity-service registration form. */
export interface RegistrationZelIdState {
  readonly fio: string;
  /** Unmasked digits, the first the country digit typed. */
  readonly phone: string;
  readonly alienPhone: boolean;
  readonly alienEmail: boolean;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly acceptedSpam: boolean;
  readonly acceptedAgreement: boolean;
  readonly showPhoneConfirm: boolean;
  readonly showEmailConfirm: boolean;
  readonly phoneState: ConfirmedContact;
  readonly emailState: ConfirmedContact;
}

export const RegistrationZelIdState = {
  create: (): RegistrationZelIdState => ({
    fio: '',
    phone: '',
    alienPhone: false,
    alienEmail: false,
    email: '',
    password: '',
    confirmPassword: '',
    acceptedSpam: false,
    acceptedAgreement: false,
    showPhoneConfirm: false,
    showEmailConfirm: false,
    phoneState: ConfirmedContact.create(),
    emailState: ConfirmedContact.create(),
  }),
  copyWith: (s: RegistrationZelIdState, changes: Partial<RegistrationZelIdState>): RegistrationZelIdState => ({
    ...s,
    ...changes,
  }),
  equals: (a: RegistrationZelIdState, b: RegistrationZelIdState): boolean => valueEquals(a, b),
  getRegistrationBody: (s: RegistrationZelIdState): RegistrationBody => ({
    name: s.fio,
    phoneNumber: s.phone,
    email: s.email,
    plainPassword: s.password,
  }),
};

/**
 * The phone the registration request carries: "+7" and ten digits, or nothing. A number of fewer
 * digits (valid in the form once an e-mail is typed) is not a phone the service could confirm.
 */
export function phoneForRegistration(phone: string): string | undefined {
  return phone.length === 11 ? StringExt.replace8to7(phone) : undefined;
}
