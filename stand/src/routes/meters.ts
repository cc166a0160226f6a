/**
 * The cabinet's meter-reading calls: sending a reading (kept as awaiting moderation, so the next
 * account query shows it pending) and deleting a reading that still awaits moderation.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser } from '../auth-check';
import { customerOf, type Json, type JsonMap } from '../graphql/startinfo-demo';

/**
 * Both routes narrow down in the same order, from user to account to the meter's history entry,
 * and answer at the first one that is missing. Only then is the input or the reading's state
 * checked; those refusals go out with a normal status and an error text. Changes are made in place
 * on the contract objects held by the world, so nothing has to be saved afterwards.
 */
type Form = Record<string, unknown>;

/**
 * A missing or non-string field becomes an empty string, which the date and number patterns refuse
 * like any other bad input.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const pad = (n: number) => String(n).padStart(2, '0');

export const READING_TEXTS = {
  badDate: 'Неверный формат даты',
  notNumber: 'Показание должно быть числом',
  belowLast: (last: number) => `Показание не может быть меньше предыдущего (${last})`,
  accepted: 'Показание уже принято и не может быть удалено',
  noAccount: 'Лицевой счёт не найден',
  noMeter: 'Счётчик не найден',
  noReading: 'Показание не найдено',
} as const;

/** "dd-MM-yyyy" of a real calendar day, else undefined. */
function parseDay(value: string): { y: number; m: number; d: number } | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  if (!match) return undefined;
  const [d, m, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over: 31-02-2026 becomes 3 March 2026, so comparing the parts
  // with the input exposes it.
  const probe = new Date(Date.UTC(y, m - 1, d));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== m - 1 || probe.getUTCDate() !== d)
    return undefined;
  return { y, m, d };
}

/** A reading as the cabinet takes it: digits with an optional point or comma and decimals. */
function parseValue(value: string): number | undefined {
  // Only the first comma is replaced, so "1260,5" gives 1260.5 while "1,260,5" still holds a comma
  // and fails the pattern, as do signs and exponents.
  const normal = value.trim().replace(',', '.');
  return /^\d+(\.\d+)?$/.test(normal) ? Number(normal) : undefined;
}

const asMap = (v: Json | undefined): JsonMap | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? v : undefined;
const asList = (v: Json | undefined): Json[] => (Array.isArray(v) ? v : []);

function readingTime(r: JsonMap): number {
  const date = text(asMap(r.Date)?.date);
  const parsed = Date.parse(date.replace(' ', 'T'));
  // An unreadable date counts as older than any real one, so it cannot hide a dated reading when
  // the latest is sought.
  return Number.isNaN(parsed) ? Number.NEGATIVE_INFINITY : parsed;
}

/** The history entry of a meter of the account, made when the meter has none yet. */
function meterEntry(contract: JsonMap, meterId: string): JsonMap | undefined {
  const devices = asList(asMap(contract.contractData)?.Devices).map(asMap);
  // The meter must be among the account's devices, so an unknown ID creates no history entry.
  const device = devices.find((d) => d && text(d.ID) === meterId);
  if (!device) return undefined;
  const history = asMap(contract.metersHistory) ?? {
    number: text(contract.number),
    updatedDate: '',
    data: [],
  };
  // The history and its list may have just been created, so both are attached to the contract;
  // otherwise the entry pushed below would be lost.
  contract.metersHistory = history;
  const data = asList(history.data);
  history.data = data;
  let entry = data.map(asMap).find((e) => e && text(asMap(e.info)?.ID) === meterId);
  if (!entry) {
    entry = {
      info: {
        Name: text(device.Place),
        ID: meterId,
        NextCheckDate: '',
        MeterType: text(device.MeterType),
        ExtraMeterType: text(device.ExtraMeterType),
        Digits: String(device.Digits ?? 5),
        PulseWeight: '',
        Status: '0',
        Archived: 'false',
      },
      values: [],
    };
    data.push(entry);
  }
  return entry;
}

/**
 * Kept outside the world, so a world reset does not restart the numbering.
 */
let nextReading = 1;

export async function meterRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.post<{ Params: { contract: string; meter: string }; Body: Form }>(
    '/cabinet/api/contracts/:contract/meters/:meter/values',
    async (req, reply) => {
      const user = requireCabinetUser(req, reply, world);
      // The check has already answered the request; returning the reply tells Fastify so.
      if (!user) return reply;
      const contract = customerOf(world, user.id).contracts.find((c) => c.number === req.params.contract);
      if (!contract) return reply.code(404).send(cabinetError(READING_TEXTS.noAccount));
      const entry = meterEntry(contract, req.params.meter);
      if (!entry) return reply.code(404).send(cabinetError(READING_TEXTS.noMeter));
      const day = parseDay(text(req.body?.date));
      if (!day) return reply.send(cabinetError(READING_TEXTS.badDate));
      const value = parseValue(text(req.body?.value));
      if (value === undefined) return reply.send(cabinetError(READING_TEXTS.notNumber));
      // This builds a new array, so it has to be assigned back to the entry after the new reading
      // is added.
      const values = asList(entry.values)
        .map(asMap)
        .filter((v): v is JsonMap => v !== undefined);
      // The latest reading is chosen by date, not by position; on equal times the one nearer the
      // front stays.
      const last = values.reduce<JsonMap | undefined>(
        (best, v) => (best === undefined || readingTime(v) > readingTime(best) ? v : best),
        undefined,
      );
      // Without earlier readings the floor is 0. With 1250 as the last one, 1249.5 rounds to 1250
      // and passes, while 1249.4 is refused.
      const lastValue = last ? Number(last.V) || 0 : 0;
      // Whole cubic metres count, as the meter's wheels show them.
      if (Math.round(value) < Math.round(lastValue))
        return reply.send(cabinetError(READING_TEXTS.belowLast(lastValue)));
      const now = new Date();
      const id = `N-${nextReading++}`;
      // M3 is the use since the last reading: 1260.5 after 1250 gives 10.5. A value let through by
      // rounding, such as 1249.5, would give -0.5 and is held at 0.
      values.unshift({
        V: value,
        M3: Math.max(0, Math.round((value - lastValue) * 1000) / 1000),
        Date: {
          date: `${day.y}-${pad(day.m)}-${pad(day.d)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.000000`,
          timezone_type: 3,
          timezone: 'Europe/Moscow',
        },
        ID: id,
        prevV: lastValue,
        State: 1,
      });
      entry.values = values;
      return { success: true, data: { id } };
    },
  );

  app.delete<{ Params: { contract: string; meter: string; id: string } }>(
    '/cabinet/api/contracts/:contract/meters/:meter/values/:id',
    async (req, reply) => {
      const user = requireCabinetUser(req, reply, world);
      if (!user) return reply;
      const contract = customerOf(world, user.id).contracts.find((c) => c.number === req.params.contract);
      if (!contract) return reply.code(404).send(cabinetError(READING_TEXTS.noAccount));
      const entry = meterEntry(contract, req.params.meter);
      if (!entry) return reply.code(404).send(cabinetError(READING_TEXTS.noMeter));
      // Unlike in the post route, this is the stored array itself, so the splice below changes the
      // history directly.
      const values = asList(entry.values);
      const at = values.findIndex((v) => text(asMap(v)?.ID) === req.params.id);
      if (at < 0) return reply.code(404).send(cabinetError(READING_TEXTS.noReading));
      if (Number(asMap(values[at])?.State) !== 1) return reply.send(cabinetError(READING_TEXTS.accepted));
      values.splice(at, 1);
      return { success: true };
    },
  );
}
