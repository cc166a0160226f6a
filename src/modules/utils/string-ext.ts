import { intlMessage } from '@/generated/intl/message-lookup';
import { NumExt, tryParseDoubleOr0 } from './num-ext';

const PHONE_PREFIX = /^([+][7]|[7]|[+][8]|[8])/;
/**
 * The characters of a person's name as every name field takes them: Latin and Cyrillic letters (Ё and ё
 * among them), the hyphen, the apostrophe (typed ' or ’, as in Д'Артаньян), the backquote, the blank and
 * the full stop; any other sign, a digit or an emoji is refused.
 */
const NAME_CHARACTERS = "-a-zA-Z\u0410-\u044F\u0401\u0451'\u2019` .";
export const FIO_PATTERN = `^[${NAME_CHARACTERS}]+$`;
/** One character that a name may hold. */
export const NAME_CHARACTER = new RegExp(`^[${NAME_CHARACTERS}]$`);
const FIO = new RegExp(FIO_PATTERN);
/**
 * An e-mail address as a whole: one "@" with something before it, and after it a domain of at least two
 * dot-separated parts, none empty, without blanks ("demo@talvir", "demo@@talvir.test" and
 * "demo@talvir.test." are none).
 */
const MAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const PASSCODE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d]{6,}$/;
const PASSCODE_WITH_SPECIALS = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{6,}$/;

/** The password rule of registration and password change. */
export function isPasscodeValid(text: string): boolean {
  return text !== '' && (PASSCODE.test(text) || PASSCODE_WITH_SPECIALS.test(text));
}

function toUnderscore(text: string): string {
  if (text === '') return '';
  return text
    .replace(/([a-z])(?=[A-Z])/g, '$1_')
    .replace(/[^\s\w]/g, '_')
    .replaceAll(' ', '_')
    .replaceAll('__', '_')
    .toLowerCase();
}

export const StringExt = {
  /** `tryParseDoubleOr0` then `NumExt.toLocaleFormatted`; "0" for a text that is no number. */
  toLocaleFormatted: (text: string): string => NumExt.toLocaleFormatted(tryParseDoubleOr0(text)),
  /** The one e-mail rule of every field that takes an address (see `MAIL`). */
  isMailValid: (text: string): boolean => MAIL.test(text),
  /** A full name by `FIO_PATTERN`; an empty one is not. */
  isFioValid: (text: string): boolean => FIO.test(text),
  /** A leading +7, 7, +8 or 8 becomes "+7" (phone numbers sent to the servers). */
  replace8to7: (text: string): string => text.replace(PHONE_PREFIX, '+7'),
  /** A leading +7, 7, +8 or 8 becomes "8". */
  replace7to8: (text: string): string => text.replace(PHONE_PREFIX, '8'),
  capitalize: (text: string): string =>
    text === '' ? '' : text[0].toUpperCase() + text.substring(1).toLowerCase(),
  /** screen_MainScreen → screen_main_screen: analytics screen names. */
  toUnderscore,
  containsEqualIgnoreCase: (text: string, other: string): boolean =>
    text.toLowerCase().includes(other.toLowerCase()),
  isEqualIgnoreCase: (text: string, other: string): boolean => text.toLowerCase() === other.toLowerCase(),
  asBool: (text: string): boolean => {
    const lower = text.toLowerCase();
    if (lower === 'true' || lower === 't' || lower === '1') return true;
    if (lower === 'false' || lower === 'f' || lower === '0') return false;
    throw new Error(`You can't convert that [${text}] to a bool!`);
  },
  /**
   * The opaque colour (0xFFRRGGBB) of a "#rrggbb" text: characters 1 to 6 read as hexadecimal whatever the
   * first character is. Fails for shorter texts and non-hexadecimal digits.
   */
  hexToColor: (text: string): number => {
    const digits = text.substring(1, 7).toLowerCase();
    if (text.length < 7 || !/^[0-9a-f]{6}$/.test(digits))
      throw new SyntaxError(`Invalid radix-16 number: ${digits}`);
    return (0xff000000 + parseInt(digits, 16)) >>> 0;
  },
};

interface PluralForms {
  readonly one: string;
  readonly few: string;
  readonly many: string;
}

// Built on first use, like the number formatter: locale data loads with the first one.
let russianPlurals: Intl.PluralRules | undefined;

/**
 * The standard Russian plural rule of the whole number: one for 1, 21, 31…; few for 2-4, 22-24…;
 * many otherwise (0 and 11-14 included).
 */
function russianPluralForm(n: number): keyof PluralForms {
  russianPlurals ??= new Intl.PluralRules('ru');
  const form = russianPlurals.select(Math.abs(Math.trunc(n)));
  return form === 'one' || form === 'few' ? form : 'many';
}

/** A table of the current locale may word the counter itself; the shipped tables leave it to the forms. */
function plural(name: string, count: number, forms: PluralForms): string {
  return intlMessage(`${count}${forms[russianPluralForm(count)]}`, name, [count]);
}

/** 1 месяц, 3 месяца, 5 месяцев. */
export function monthCount(count: number): string {
  return plural('monthCount', count, { one: ' месяц', few: ' месяца', many: ' месяцев' });
}

/** 1 бонус, 3 бонуса, 5 бонусов. */
export function bonusesCount(count: number): string {
  return plural('bonusesCount', count, { one: ' бонус', few: ' бонуса', many: ' бонусов' });
}

/**
 * The text's digits set into a mask ("#" takes one digit, anything else is written as it stands),
 * as far as there are digits: a shown phone number, never an input formatter.
 */
export function maskDigits(text: string, mask: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let used = 0;
  for (const c of mask) {
    if (used >= digits.length) break;
    if (c === '#') out += digits[used++];
    else out += c;
  }
  return out;
}
