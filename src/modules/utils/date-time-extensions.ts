import { dateLanguageOf, formatDatePattern } from './date-pattern';
import { getDefaultLocale } from './default-locale';

/** Formats by a date pattern (see date-pattern.ts) in the given locale, else the process default. */
export function formatDate(date: Date, fmt: string, locale?: string): string {
  return formatDatePattern(date, fmt, dateLanguageOf(locale ?? getDefaultLocale()));
}

const pattern = formatDate;

/** Month names after the preposition "в" (в марте), January first. */
const month: readonly string[] = [
  'январе',
  'феврале',
  'марте',
  'апреле',
  'мае',
  'июне',
  'июле',
  'августе',
  'сентябре',
  'октябре',
  'ноябре',
  'декабре',
];

/** Month names in the genitive (5 марта), January first. */
const genitiveMonths: readonly string[] = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

const FOUR_HOURS_MS = 4 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

function visitWindow(date: Date): string {
  return `${pattern(date, 'HH:mm')} до ${pattern(new Date(date.getTime() + FOUR_HOURS_MS), 'HH:mm')}`;
}

/**
 * The date and time forms the app shows and sends. All read the date-time's local fields; names of months
 * come from the given locale, else from the process default locale that loading the catalogue sets.
 */
export const DateTimeExtensions = {
  /** 05-03-2024: the date sent with a meter reading. */
  format1: (date: Date): string => pattern(date, 'dd-MM-yyyy'),
  /** 05 мар. 2024: payment-history rows. */
  format2: (date: Date): string => pattern(date, 'dd MMM yyyy'),
  /** 05.03.2024; the calendar year, so that the "no date" of lists (year 0) reads 01.01.0000. */
  format3: (date: Date): string => pattern(date, 'dd.MM.uuuu'),
  /** март 2024: month headings (callers capitalise it). */
  format4: (date: Date): string => pattern(date, 'LLLL yyyy'),
  /** 05 марта 2024 */
  format5: (date: Date, locale?: string): string => pattern(date, 'dd MMMM yyyy', locale),
  /** марте 2024, for texts such as "в марте 2024". */
  format6: (date: Date): string => month[date.getMonth()] + pattern(date, ' yyyy'),
  /** 05 март 2024: the date of the next check. */
  format8: (date: Date, locale: string): string => pattern(date, 'dd LLLL yyyy', locale),
  /**
   * "5 марта 2024 г."; unless `onlyDate`, a line break first and the four-hour visit window after it
   * ("\n5 марта 2024 г. с 22:30 до 02:30").
   */
  format11: (date: Date, { onlyDate = false }: { onlyDate?: boolean } = {}): string => {
    const day = pattern(date, "d MMMM y 'г.'", 'ru_RU');
    return onlyDate ? day : `\n${day} с ${visitWindow(date)}`;
  },
  /** март 24: chart axis labels. */
  format44: (date: Date): string => pattern(date, 'LLL yy'),
  /** 20240305: dates in payment parameters. */
  formatShort: (date: Date): string => pattern(date, 'yyyyMMdd'),
  /** 2024-03-05 10:07:09 */
  formatSQL: (date: Date): string => pattern(date, 'yyyy-MM-dd HH:mm:ss'),
  /** 2024-03-05 */
  formatSQLShort: (date: Date): string => pattern(date, 'yyyy-MM-dd'),
  /** 10:07:09 */
  formatTimeOnly: (date: Date): string => pattern(date, 'HH:mm:ss'),
  /** 10:07 */
  toTime: (date: Date): string => pattern(date, 'HH:mm'),
  /** марта */
  toMonth: (date: Date): string => genitiveMonths[date.getMonth()],
  /** 5 марта в 10:07: the sign-in history. */
  formatUserLog: (date: Date): string =>
    `${date.getDate()} ${DateTimeExtensions.toMonth(date)} в ${DateTimeExtensions.toTime(date)}`,
  /** 05 марта 2024 с 10:07 до 14:07: the maintenance visit window. */
  formatServiceDateFull: (date: Date): string => `${DateTimeExtensions.format5(date)} с ${visitWindow(date)}`,
  /** True when both fall on the same local calendar day. */
  isSameDay: (date: Date, other: Date): boolean =>
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate(),
};

/** The current instant. */
export function nowDateTimeUTC(): Date {
  return new Date();
}

/**
 * The current instant moved by three hours, so that its UTC fields (`getUTCHours()` and the like) read as
 * Moscow wall-clock time whatever the device's zone. Read it with the UTC getters only.
 */
export function nowDateTimeMoscow(now: Date = new Date()): Date {
  return new Date(now.getTime() + 3 * 60 * 60 * 1000);
}

/**
 * Whether the date comes before now plus the given whole days, or on that day; undefined without a date.
 */
export function enoughDaysTillAnotherDate(
  date: Date | undefined | null,
  days: number,
  now: Date = new Date(),
): boolean | undefined {
  if (!date) return undefined;
  const target = new Date(now.getTime() + Math.trunc(days) * DAY_MS);
  return date.getTime() < target.getTime() || DateTimeExtensions.isSameDay(date, target);
}
