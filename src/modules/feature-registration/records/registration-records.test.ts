import { describe, expect, it } from 'vitest';
import { RegistrationModel } from './registration-orb';
import { phoneForRegistration } from './registration-zel-id';
import { PASSWORD_TOO_SHORT, PASSWORDS_DIFFER, ValidatePassword } from './validate-password';

const model = (m: Partial<RegistrationModel>) => RegistrationModel.copyWith(RegistrationModel.empty(), m);

describe('cabinet form rules', () => {
  it.each([
    ['', undefined],
    ['7900123456', 'Неверный формат телефона'],
    ['79001234567', undefined],
  ])('phone %j → %j', (phone, message) => {
    expect(RegistrationModel.phoneErr(model({ phone }))).toBe(message);
  });

  it.each([
    ['', undefined],
    ['a@b.c', 'Аддресс электронной почты должен быть не менее 6 символов'],
    ['ab@cdef', 'Неверный формат'],
    ['a@bc.d', undefined],
  ])('e-mail %j → %j', (email, message) => {
    expect(RegistrationModel.emailErr(model({ email }))).toBe(message);
  });

  it.each([
    ['', '', undefined, undefined],
    ['12345', '', PASSWORD_TOO_SHORT, undefined],
    ['1234567', '12345', undefined, PASSWORD_TOO_SHORT],
    ['1234567', '123456', undefined, PASSWORDS_DIFFER],
    ['123456', '123456', undefined, undefined],
  ])('password %j, repeat %j → %j / %j', (password, repeat, passwordErr, repeatErr) => {
    expect(ValidatePassword.passwordErr(password)).toBe(passwordErr);
    expect(ValidatePassword.confirmPasswordErr(password, repeat)).toBe(repeatErr);
  });

  it.each([
    [{ phone: '79001234567', email: 'a@bc.d', password: 'secret', confirmPassword: 'secret' }, true],
    [{ phone: '7900123456', email: 'a@bc.d', password: 'secret', confirmPassword: 'secret' }, false],
    [{ phone: '79001234567', email: 'abcdef', password: 'secret', confirmPassword: 'secret' }, false],
    [{ phone: '79001234567', email: 'a@bc.d', password: 'secre', confirmPassword: 'secre' }, false],
    [{ phone: '79001234567', email: 'a@bc.d', password: 'secret', confirmPassword: 'secreT' }, false],
  ])('the data %j may be sent: %s', (fields, ok) => {
    expect(RegistrationModel.validateRegistrationData(model(fields))).toBe(ok);
  });

  it('keeps "7" and the ten digits after the fixed "+7", nothing for an empty field', () => {
    expect(RegistrationModel.normalisePhone('+7 (900) 123-45-67', '9001234567')).toBe('79001234567');
    expect(RegistrationModel.normalisePhone('', '')).toBe('');
  });
});

describe('identity-service form rules', () => {
  it.each([
    ['89001234567', '+79001234567'],
    ['79001234567', '+79001234567'],
    ['99001234567', '99001234567'],
    ['7900123', undefined],
    ['', undefined],
  ])('the phone %j goes as %j', (phone, sent) => {
    expect(phoneForRegistration(phone)).toBe(sent);
  });
});
