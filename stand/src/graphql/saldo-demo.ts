/**
 * The balance by meter of the demo accounts: the two readings the bill rests on, the consumption,
 * the tariff and the meter's charge, with the meter's name and its next verification date, as the
 * cabinet's billing answers them for one meter of one account.
 */
import type { Json, JsonMap } from './startinfo-demo';

/** The price of one cubic metre on the demo accounts, rubles. */
const TARIFF = 6.99;

const text = (v: Json | undefined): string => (typeof v === 'string' ? v : '');
const num = (v: Json | undefined): number => (typeof v === 'number' ? v : 0);
const round2 = (v: number) => Math.round(v * 100) / 100;

function listOf(v: Json | undefined): JsonMap[] {
  return Array.isArray(v) ? (v.filter((x) => x !== null && typeof x === 'object' && !Array.isArray(x)) as JsonMap[]) : [];
}

function mapOf(v: Json | undefined): JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {};
}

/** The two latest readings of the meter, latest first ("2024-05-01 10:00:00.000000" sorts as text). */
function lastTwoReadings(contract: JsonMap, meterId: string): [number, number] {
  const entry = listOf(mapOf(contract.metersHistory).data).find((e) => text(mapOf(e.info).ID) === meterId);
  const readings = listOf(entry?.values)
    .map((r) => ({ v: num(r.V), at: text(mapOf(r.Date).date) }))
    .sort((a, b) => b.at.localeCompare(a.at));
  return [readings[0]?.v ?? 0, readings[1]?.v ?? 0];
}

/** The meter's balance, or null when the account has no such meter in service. */
function saldoBalanceOf(contract: JsonMap, meterId: string): JsonMap | null {
  const devices = listOf(mapOf(contract.contractData).Devices);
  const device = devices.find((d) => text(d.ID) === meterId && text(d.Status) !== '1');
  if (!device) return null;
  const [lastValue, prevValue] = lastTwoReadings(contract, meterId);
  const payValue = round2(lastValue - prevValue);
  const live = mapOf(contract.liveBalance);
  const nextCheck = text(device.DateNextCheck);
  return {
    meterId,
    totalPaySum: num(live.recommendedPaySum),
    tariff: TARIFF,
    lastValue,
    prevValue,
    payValue,
    meterPaySum: round2(payValue * TARIFF),
    prevSaldo: round2(-num(live.liveBalance)),
    deviceName: [text(device.Model), text(device.ManfNo) && `№${text(device.ManfNo)}`].filter(Boolean).join(' '),
    deviceDateNextCheck: nextCheck === '' ? '' : `${nextCheck} 00:00:00`,
  };
}

/** The account as the schema's `Contract` resolves it, with its per-meter balance field. */
export function withSaldoBalance(contract: JsonMap): Record<string, unknown> {
  return {
    ...contract,
    saldoBalance: (args: { meterId?: unknown }) => saldoBalanceOf(contract, String(args.meterId ?? '')),
  };
}
