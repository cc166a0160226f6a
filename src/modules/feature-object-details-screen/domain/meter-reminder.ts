import { ContractDto, getMostNewMeterValue, type DeviceDto, type MetersHistoryData, type MetersHistoryValues } from '@/modules/feature-startinfo-core/records';

const DAY_MS = 86_400_000;

export interface MeterReminder {
  readonly key: string;
  readonly meter: DeviceDto;
  readonly reading: MetersHistoryValues;
  readonly date: Date;
}

/** The key under which the reminder of one meter of one account is remembered. */
const reminderKey = (contractNumber: string, meterId: string) => `${contractNumber}${meterId}`;

/**
 * The first active meter of the account whose newest dated reading is 30 whole days old or older and
 * whose reminder has not been shown yet; none for an account whose meters take no readings.
 */
export function meterToRemind(
  contract: ContractDto,
  o: { shown: ReadonlyMap<string, boolean>; history: (meterId: string) => MetersHistoryData; now: Date },
): MeterReminder | undefined {
  if (!ContractDto.showTransferButton(contract)) return undefined;
  for (const meter of ContractDto.getMetersWithCheckByActive(contract)) {
    const key = reminderKey(contract.number, meter.id);
    if (o.shown.get(key) === true) continue;
    const reading = getMostNewMeterValue(o.history(meter.id));
    const date = reading?.date.date;
    if (!reading || !date) continue;
    if (Math.trunc((o.now.getTime() - date.getTime()) / DAY_MS) > 29) return { key, meter, reading, date };
  }
  return undefined;
}

/** A reading in its shortest exact form; a whole value keeps ".0". */
export function readingText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
