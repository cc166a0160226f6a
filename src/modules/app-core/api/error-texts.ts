import { S } from '@/generated/l10n';

/** Catalogue texts of the error handling, read at each use so the current catalogue answers. */
export const ErrorTexts = {
  get noInternet(): string {
    return S.of().no_internet;
  },
  get unknownError(): string {
    return S.of().unknown_error;
  },
  get oopsDesc(): string {
    return S.of().oops_desc;
  },
  get phoneUnconfirmed(): string {
    return S.of().phone_unconfirmed;
  },
  get emailUnconfirmed(): string {
    return S.of().email_unconfirmed;
  },
  get fileTooLarge(): string {
    return S.of().file_too_large;
  },
};
