import { maskDigits } from './string-ext';

/** The mask phone numbers are shown in wherever a field has none of its own. */
const SHOWN_PHONE_MASK = '+# (###) ###-##-##';

/** A first digit that is the country code ("+7", or the "8" dialled at home for it); any other starts the national number. */
function isCountryDigit(digit: string | undefined): boolean {
  return digit === '7' || digit === '8';
}

/**
 * A whole Russian number as the servers know it ("+7" and ten digits), or undefined when the text is
 * none: spaces, brackets and dashes are dropped; 11 digits after 8, +8, 7 or +7 keep the ten after
 * the first, and ten digits that begin with neither 7 nor 8 (not after a "+", which names a country
 * code of its own) are the national number and get the country code in front. Ten digits from 7 or 8
 * are read as typing reads them: the country code and nine digits of a number not yet complete.
 */
function wholeNumber(text: string): string | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 11 && isCountryDigit(digits[0])) return `+7${digits.substring(1)}`;
  if (digits.length === 10 && !isCountryDigit(digits[0]) && !text.trimStart().startsWith('+')) return `+7${digits}`;
  return undefined;
}

/** A pasted, autofilled or kept phone text in the "+7" form; any other text as it stands. */
export function normalisePhone(text: string): string {
  return wholeNumber(text) ?? text;
}

/**
 * A phone field's edit before its mask applies. What arrived at once (a paste, an autofill) is read
 * as a whole number when it is one; otherwise the field's text is read as a number being typed: a
 * first digit other than 7 or 8 starts the national number, so a typed "9" shows "+7 (9", as the
 * same digits pasted do, and a completed 11-digit number after 8 reads "+7".
 */
export function normalisePhoneEdit(oldText: string, newText: string): string {
  let start = 0;
  while (start < oldText.length && start < newText.length && oldText[start] === newText[start]) start++;
  let end = 0;
  while (
    end < oldText.length - start &&
    end < newText.length - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  ) {
    end++;
  }
  const arrived = newText.substring(start, newText.length - end);
  const digits = newText.replace(/\D/g, '');
  if (digits.length === 11 && isCountryDigit(digits[0])) return `+7${digits.substring(1)}`;
  const pasted = wholeNumber(arrived);
  if (pasted) return pasted;
  // The field's own "+" is the mask's, so typed digits are national whatever stands before them.
  if (digits.length > 0 && digits.length <= 10 && !isCountryDigit(digits[0])) return `+7${digits}`;
  return newText;
}

/** A number as its edit sheet shows it: "+7 (900) 000-00-01" for "79000000001", "89000000001" or "9000000001". */
export function formatPhone(text: string, mask = SHOWN_PHONE_MASK): string {
  return maskDigits(normalisePhone(text), mask);
}
