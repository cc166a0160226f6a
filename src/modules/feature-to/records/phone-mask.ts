import { maskDigits } from '@/modules/utils/string-ext';

/** The phone as the booking shows it; "#" takes one digit, anything else is written as it stands. */
export const PHONE_MASK = '+# ### ###-##-##';

export const applyPhoneMask = (text: string, mask = PHONE_MASK): string => maskDigits(text, mask);

export const unmaskPhone = (text: string): string => text.replace(/\D/g, '');
