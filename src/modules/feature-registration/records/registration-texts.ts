/** The forms' own texts that the catalogue has no key for. */
export const RegistrationTexts = {
  phoneFormat: 'Неверный формат телефона',
  // Spelled so in the cabinet form.
  emailTooShort: 'Аддресс электронной почты должен быть не менее 6 символов',
  fio: 'ФИО',
  valueRequired: 'Значение обязательно',
  phone: 'Телефон',
  phoneConfirmed: ' подтвержден',
  phoneUsed: 'Телефон уже используется',
  emailOrPhoneRequired: 'Необходимо указать почту или телефон',
  phoneCodeLabel: 'Код из смс',
  email: 'Почта',
  emailConfirmed: ' подтверждена',
  emailUsed: 'Почта уже используется',
  emailCodeLabel: 'Код из почты',
  password: 'Пароль',
  confirmPassword: 'Подтвердите пароль',
  passwordsMustMatch: 'Пароли должны совпадать',
  wrongCode: 'Не верный код подтверждения',
  emptyRegistrationId: "Id получаемый по методу 'api/auth/register' пуст",
} as const;
