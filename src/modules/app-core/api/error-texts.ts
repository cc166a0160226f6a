/** Catalogue texts the error handling shows; the same in every locale. */
export const ErrorTexts = {
  /** no_internet */
  noInternet: 'Отсутствует соединение с интренетом',
  /** unknown_error */
  unknownError: 'Произошла неизвестная ошибка',
  /** oops_desc */
  oopsDesc: 'Попробуйте повторить чуть позже',
  /** phone_unconfirmed */
  phoneUnconfirmed: 'Телефон не подтвержден',
  /** email_unconfirmed */
  emailUnconfirmed: 'Email не подтвержден',
} as const;
