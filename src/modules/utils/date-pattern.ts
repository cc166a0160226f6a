/**
 * Formats a date by a pattern of the usual letters, reading its local fields: d dd (day), M MM MMM
 * MMMM (month, in a date), L LL LLL LLLL (month standing alone), y yy yyyy (year of the era),
 * u uuuu (calendar year, so that year 0 reads 0000), H HH, m mm, s ss; text in single quotes is
 * kept as it is ('' is a quote). Month names are Russian, or English for "en" locale names.
 * The app formats only these, so it carries these few tables instead of a date library.
 */
export type DateLanguage = 'ru' | 'en';

/** The language of a locale name ("ru", "ru_RU", "en"...); Russian for names without their own. */
export function dateLanguageOf(name: string | undefined): DateLanguage {
  return (name ?? 'ru').substring(0, 2).toLowerCase() === 'en' ? 'en' : 'ru';
}

type MonthTable = readonly string[];

const EN_SHORT: MonthTable = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const EN_LONG: MonthTable = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Russian month names differ in a date ("5 марта") and standing alone ("март 2024"). */
const MONTHS: Record<DateLanguage, { inDate: [MonthTable, MonthTable]; alone: [MonthTable, MonthTable] }> = {
  ru: {
    // February is abbreviated "февр.", as the platform's locale data has it.
    inDate: [
      ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'],
      ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'],
    ],
    alone: [
      ['янв.', 'февр.', 'март', 'апр.', 'май', 'июнь', 'июль', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'],
      ['январь', 'февраль', 'март', 'апрель', 'май', 'июнь', 'июль', 'август', 'сентябрь', 'октябрь', 'ноябрь', 'декабрь'],
    ],
  },
  en: { inDate: [EN_SHORT, EN_LONG], alone: [EN_SHORT, EN_LONG] },
};

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function monthText(date: Date, count: number, alone: boolean, language: DateLanguage): string {
  const m = date.getMonth();
  if (count <= 2) return pad(m + 1, count);
  const [short, long] = alone ? MONTHS[language].alone : MONTHS[language].inDate;
  return count === 3 ? short[m] : long[m];
}

function yearText(year: number, count: number): string {
  return count === 2 ? pad(year % 100, 2) : pad(year, count);
}

function field(date: Date, letter: string, count: number, language: DateLanguage): string {
  switch (letter) {
    case 'd':
      return pad(date.getDate(), count);
    case 'M':
    case 'L':
      return monthText(date, count, letter === 'L', language);
    case 'y': {
      const year = date.getFullYear();
      return yearText(year > 0 ? year : 1 - year, count);
    }
    case 'u':
      return pad(date.getFullYear(), count);
    case 'H':
      return pad(date.getHours(), count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    default:
      throw new RangeError(`Unsupported date pattern letter "${letter}"`);
  }
}

export function formatDatePattern(date: Date, pattern: string, language: DateLanguage = 'ru'): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'" && pattern[i + 1] === "'") {
      out += "'";
      i += 2;
    } else if (c === "'") {
      let j = i + 1;
      for (; j < pattern.length; j++) {
        if (pattern[j] !== "'") out += pattern[j];
        else if (pattern[j + 1] === "'") out += pattern[j++];
        else break;
      }
      i = j + 1;
    } else if (/[a-zA-Z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      out += field(date, c, j - i, language);
      i = j;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}
