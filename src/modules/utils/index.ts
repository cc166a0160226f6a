export { CustomInputFormatter } from './custom-input-formatter';
export {
  parseDateShort,
  parseDateTime,
  parseDateTimeFormatInterval,
  parseLocalDateTime,
} from './date-parsers';
export {
  DateTimeExtensions,
  formatDate,
  enoughDaysTillAnotherDate,
  nowDateTimeMoscow,
  nowDateTimeUTC,
} from './date-time-extensions';
export {
  canParseDouble,
  formatDoubleOr0,
  NumExt,
  toRubles,
  tryParseDoubleOr0,
} from './num-ext';
export { bonusesCount, monthCount, StringExt } from './string-ext';
