import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';
import { DateTimeExtensions, parseDateTime } from '@/modules/utils';
import { MetersHistoryData } from '@/modules/feature-startinfo-core/records';

const SaldoBalanceCodec = jsonRecord({
  meterId: f.text('meterId'),
  totalPaySum: f.tolerantDouble('totalPaySum'),
  tariff: f.tolerantDouble('tariff'),
  lastValue: f.tolerantDouble('lastValue'),
  prevValue: f.tolerantDouble('prevValue'),
  payValue: f.tolerantDouble('payValue'),
  meterPaySum: f.tolerantDouble('meterPaySum'),
  prevSaldo: f.tolerantDouble('prevSaldo'),
  deviceName: f.text('deviceName'),
  deviceDateNextCheck: f.text('deviceDateNextCheck'),
  active: f.flag('active', true),
  values: f.obj('values', MetersHistoryData),
});
/** What one meter of an account is charged, with the readings the charge rests on. */
export type SaldoBalanceDto = typeof SaldoBalanceCodec.empty;

/** The local calendar day of the next verification; none when the text is empty or unreadable. */
function checkDay(b: SaldoBalanceDto): Date | undefined {
  const at = parseDateTime(b.deviceDateNextCheck);
  return at === undefined ? undefined : new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Two months and one day after today; Date rolls a month or day past its end into the next. */
function alarmLimit(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + 2, now.getDate() + 1);
}

const isNeedShowAlarm = (b: SaldoBalanceDto, now: Date = new Date()): boolean => {
  const day = checkDay(b);
  return day !== undefined && day.getTime() < alarmLimit(now).getTime();
};

const OVERDUE_CHECK_TITLE = 'Поверка счетчика просрочена - ';
const DUE_CHECK_TITLE = 'Требуется поверка счетчика, срок до ';

export const SaldoBalanceDto = withRules(SaldoBalanceCodec, {
  /** From two months before the verification is due, and for as long as it is overdue. */
  isNeedShowAlarm,
  getTitle: (b: SaldoBalanceDto, now: Date = new Date()): string => {
    const day = checkDay(b);
    if (day === undefined) return '';
    if (startOfDay(now).getTime() > day.getTime()) return OVERDUE_CHECK_TITLE + DateTimeExtensions.format3(day);
    return isNeedShowAlarm(b, now) ? DUE_CHECK_TITLE + DateTimeExtensions.format3(day) : '';
  },
  /** "05 март 2025" in the app's locale. */
  getNextDateCheck: (b: SaldoBalanceDto, locale = 'ru'): string => {
    const at = parseDateTime(b.deviceDateNextCheck);
    return at === undefined ? '' : DateTimeExtensions.format8(at, locale);
  },
});

const SaldoBalanceByMeterContractDto = jsonRecord({
  saldoBalance: f.obj('saldoBalance', SaldoBalanceCodec),
});
type SaldoBalanceByMeterContractDto = typeof SaldoBalanceByMeterContractDto.empty;

const SaldoBalanceByMeterMeDto = jsonRecord({
  contract: f.obj('contract', SaldoBalanceByMeterContractDto),
});
type SaldoBalanceByMeterMeDto = typeof SaldoBalanceByMeterMeDto.empty;

/** The answer of the per-meter query; every missing level leads to the empty balance. */
export const SaldoBalanceByMeterResponseDto = jsonRecord({
  me: f.obj('me', SaldoBalanceByMeterMeDto),
});
export type SaldoBalanceByMeterResponseDto = typeof SaldoBalanceByMeterResponseDto.empty;
