/** The phone as the booking shows it; "#" takes one digit, anything else is written as it stands. */
export const PHONE_MASK = '+# ### ###-##-##';

export function applyPhoneMask(text: string, mask = PHONE_MASK): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let i = 0;
  for (const c of mask) {
    if (i >= digits.length) break;
    if (c === '#') out += digits[i++];
    else out += c;
  }
  return out;
}

export const unmaskPhone = (text: string): string => text.replace(/\D/g, '');
