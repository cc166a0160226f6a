import { maskDigits } from './string-ext';

/** The mask phone numbers are shown in wherever a field has none of its own. */
export const SHOWN_PHONE_MASK = '+# (###) ###-##-##';

/**
 * A whole Russian number as the servers know it ("+7" and ten digits), or undefined when the text is
 * none: spaces, brackets and dashes are dropped; 11 digits after 8, +8, 7 or +7 keep the ten after
 * the first, and ten digits alone (only where `tenDigits`, and not after a "+", which names a country
 * code of its own) get the country code in front.
 */
function wholeNumber(text: string, tenDigits: boolean): string | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8')) return `+7${digits.substring(1)}`;
  if (tenDigits && digits.length === 10 && !text.trimStart().startsWith('+')) return `+7${digits}`;
  return undefined;
}

/** A pasted, autofilled or kept phone text in the "+7" form; any other text as it stands. */
export function normalisePhone(text: string): string {
  return wholeNumber(text, true) ?? text;
}

/**
 * A phone field's edit before its mask applies. What arrived at once (a paste, an autofill) is read
 * as a whole number when it is one; a typed digit only completes an 11-digit number: ten typed digits
 * are a number still being typed, its country code first.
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
  return wholeNumber(arrived, true) ?? wholeNumber(newText, false) ?? newText;
}

/** A number as its edit sheet shows it: "+7 (900) 000-00-01" for "79000000001", "89000000001" or "9000000001". */
export function formatPhone(text: string, mask = SHOWN_PHONE_MASK): string {
  return maskDigits(normalisePhone(text), mask);
}
