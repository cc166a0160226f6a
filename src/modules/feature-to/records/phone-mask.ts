import { formatPhone } from '@/modules/utils/phone-number';

/** The phone as the booking shows it; "#" takes one digit, anything else is written as it stands. */
const PHONE_MASK = '+# ### ###-##-##';

export const applyPhoneMask = (text: string, mask = PHONE_MASK): string => formatPhone(text, mask);

export const unmaskPhone = (text: string): string => text.replace(/\D/g, '');
