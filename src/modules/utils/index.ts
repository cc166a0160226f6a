export { CustomInputFormatter, type TextEditingValue } from './custom-input-formatter';
export {
  convertIntervals,
  localDateTime,
  parseDateShort,
  parseDateTime,
  parseDateTimeBonuses,
  parseDateTimeFormat1,
  parseDateTimeFormatInterval,
  parseDateTimeFormatSQLWITHT,
  parseLocalDateTime,
} from './date-parsers';
export {
  DateTimeExtensions,
  formatDate,
  enoughDaysTillAnotherDate,
  month,
  nowDateTimeMoscow,
  nowDateTimeUTC,
} from './date-time-extensions';
export { Decimal } from './decimal';
export { canonicalizedLocale, getDefaultLocale } from './default-locale';
export {
  canParseDouble,
  formatDoubleOr0,
  formatRussianNumber,
  getStrAmount,
  NumExt,
  toDecimal,
  toRubles,
  TruncateDoubles,
  truncateToDecimalPlaces,
  tryParseDoubleOr0,
} from './num-ext';
export { bonusesCount, isPasscodeValid, monthCount, russianPluralForm, StringExt } from './string-ext';
