import { ContractDto, DeviceDto, MetersHistoryData } from '@/modules/feature-startinfo-core/records';

/** A reading as the cabinet sends it; `date` is local "yyyy-MM-dd HH:mm". */
export const reading = (
  id: string,
  date: string | undefined,
  v: number,
  fields: Record<string, unknown> = {},
) => ({
  ID: id,
  V: v,
  Date: date === undefined ? {} : { date: `${date}:00.000000`, timezone_type: 3, timezone: 'Europe/Moscow' },
  State: 2,
  ...fields,
});

export const meter = (fields: Record<string, unknown> = {}) =>
  DeviceDto.fromJson({
    ID: 'M-1',
    ClassCode: 10101,
    Status: 0,
    Place: 'Кухня',
    Model: 'ВК-G4',
    ManfNo: '123',
    ...fields,
  });

export const history = (values: readonly Record<string, unknown>[], meterId = 'M-1') =>
  MetersHistoryData.fromJson({ info: { ID: meterId }, values });

/** An account with the given meters and the readings of its first meter. */
export const account = (
  devices: readonly Record<string, unknown>[],
  values: readonly Record<string, unknown>[] = [],
) =>
  ContractDto.fromJson({
    number: '1001',
    metersHistory: { number: '1001', data: [{ info: { ID: String(devices[0]?.ID ?? 'M-1') }, values }] },
    contractData: { Devices: devices.map((d) => ({ ClassCode: 10101, Status: 0, ...d })) },
  });
