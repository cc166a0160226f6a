export const PASSWORD_TOO_SHORT = 'Слишком короткий пароль. Укажите не менее 6 символов.';
export const PASSWORDS_DIFFER = 'Пароли не совпадают';

/** The messages under a new password and its repetition; none while a field is empty. */
export const ValidatePassword = {
  passwordErr(password: string): string | undefined {
    return password.length > 0 && password.length < 6 ? PASSWORD_TOO_SHORT : undefined;
  },
  confirmPasswordErr(password: string, confirmPassword: string): string | undefined {
    if (confirmPassword === '') return undefined;
    if (confirmPassword.length < 6) return PASSWORD_TOO_SHORT;
    return confirmPassword !== password ? PASSWORDS_DIFFER : undefined;
  },
};
