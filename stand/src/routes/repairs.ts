/**
 * The repair and replacement requests: the appliance dictionary, the free visit days of an account,
 * creating a request, and for the requests list a new visit date and a cancel with the customer's
 * reason. They change the same requests the roadmap and "RepairRequests" queries answer, and only
 * what the request's current step allows. A refusal of the create call is "success": false with a
 * Russian text, as the cabinet answers it.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser } from '../auth-check';
import { customerOf, type JsonMap } from '../graphql/startinfo-demo';
import { kestaRequestsOf, repairRequest } from './kesta-services';
import { sqlTime } from './meter-verification-demo';
import { storedUpload } from './uploads';

const DAY = 86_400_000;
/**
 * Checks the shape alone: the count of digits and the separators. The captured year, month and day
 * are later compared with the offered days; the time of day is not compared with anything.
 */
const SQL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
/**
 * Wants the phone as an input mask writes it, such as "+7 (000) 000-00-00". The same digits
 * without the brackets, spaces and dashes do not match.
 */
const MASKED_PHONE = /^\+\d \(\d{3}\) \d{3}-\d{2}-\d{2}$/;
/**
 * A light test: at least one character before the "@", then a dot somewhere later with at least
 * one character on each side of it.
 */
const MAIL = /.+@.+\..+/;

/**
 * The refusal texts the routes below answer with, except the one for a missing cancel reason,
 * which the cancel route writes itself.
 */
export const REPAIR_TEXTS = {
  noAccount: 'Лицевой счёт не найден',
  noRequest: 'Заявка не найдена',
  notCancelable: 'Заявку уже нельзя отменить',
  notEditable: 'Дату выезда по заявке изменить нельзя',
  badDate: 'На выбранную дату нет свободных мастеров',
  badType: 'Неизвестный тип заявки',
  noName: 'Укажите ФИО заявителя',
  badEmail: 'Неверный адрес электронной почты',
  badPhone: 'Неверный номер телефона',
  noAgreement: 'Для заявки нужен действующий договор на ТО ВДГО',
  noEquipment: 'Укажите оборудование',
  badDevice: 'Оборудование не найдено или не обслуживается',
  badMalfunction: 'Укажите тип неисправности оборудования',
  badPower: 'Укажите, увеличится ли мощность',
  noPassport: 'Приложите паспорт заявителя',
};

/** The appliance kinds the cabinet repairs; the leak code stands under two kinds. */
const REPAIR_DICTIONARY: JsonMap = {
  success: true,
  items: {
    BOILER: {
      CODE: 'BOILER',
      NAME: 'Котёл',
      TARNO_EQUIP_CLASS: [104, 105],
      MALFUNCTIONS: [
        { CODE: 'B01', NAME: 'Не включается', PRIORITY: { CODE: 'P2', NAME: 'Обычный' } },
        { CODE: 'B02', NAME: 'Не греет воду' },
        { CODE: 'G01', NAME: 'Запах газа у прибора', PRIORITY: { CODE: 'P1', NAME: 'Срочный' } },
      ],
    },
    STOVE: {
      CODE: 'STOVE',
      NAME: 'Газовая плита',
      TARNO_EQUIP_CLASS: [102],
      MALFUNCTIONS: [
        { CODE: 'S01', NAME: 'Не горит конфорка' },
        { CODE: 'S02', NAME: 'Не работает духовка' },
        { CODE: 'G01', NAME: 'Запах газа у прибора', PRIORITY: { CODE: 'P1', NAME: 'Срочный' } },
      ],
    },
    WATER_HEATER: {
      CODE: 'WATER_HEATER',
      NAME: 'Водонагреватель',
      TARNO_EQUIP_CLASS: [103],
      MALFUNCTIONS: [
        { CODE: 'W01', NAME: 'Не зажигается' },
        { CODE: 'W02', NAME: 'Слабый напор горячей воды' },
      ],
    },
  },
};

/** Accounts whose masters are all busy: no free day at all. */
const NO_DATES_ACCOUNTS = ['3003003003'];

/**
 * Month and time parts come as plain numbers, so 9 has to become "09" for the texts to keep a
 * fixed width and compare by prefix.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local clock and adds no zone mark. A conversion to UTC here could move a morning visit
 * to another hour or even another day.
 */
const isoTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Three free mornings, ascending: in two, four and five days. */
export function repairDates(now = new Date()): string[] {
  // The shift by whole days keeps the present time of day, and setHours then replaces it with
  // 09:00. Called on 10 March at 15:30, this gives 12, 14 and 15 March, each at 09:00:00.
  return [2, 4, 5].map((days) => {
    const d = new Date(now.getTime() + days * DAY);
    d.setHours(9, 0, 0, 0);
    return isoTime(d);
  });
}

/**
 * Turns null, arrays and plain values into an empty map, so a field read on unchecked input gives
 * undefined instead of throwing. The empty map is a new object each time; writing to it changes
 * nothing in the source.
 */
const asMap = (v: unknown): JsonMap =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : {};
/**
 * Treats anything that is not a string as missing. Numbers are not converted, so a field sent as a
 * number fails the checks that want a text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Whether a "yyyy-MM-dd HH:mm:ss" text names one of the offered days. */
function offeredDay(value: unknown): boolean {
  // A value that is not a string skips the pattern and ends as "no match", the same as a text of
  // the wrong shape.
  const match = typeof value === 'string' ? SQL_TIME.exec(value) : null;
  const day = match ? `${match[1]}-${match[2]}-${match[3]}` : '';
  // The days are counted again from the present moment on each call. A date offered on 10 March
  // for 12 March is no longer offered on 11 March, when the list is 13, 15 and 16. The null check
  // must stay: without a match the day is an empty text, and every string starts with that.
  return match !== null && repairDates().some((d) => d.startsWith(day));
}

const REPAIRS = 'repairs';

/**
 * State that lives in the stand's world under one key, so the create route and the read-back route
 * see the same object.
 */
interface RepairsWorld {
  /** The create calls' bodies, oldest first, for tests to read back. */
  bodies: JsonMap[];
  /**
   * Number of the next request. It moves on only when a create body has passed all checks.
   */
  nextId: number;
}

/**
 * Has to run before the create and read-back routes are called, because they read this state
 * without a fallback. Running it again drops the kept bodies and starts the numbers from 700.
 */
export function buildRepairsDemo(world: StandWorld): void {
  world.set<RepairsWorld>(REPAIRS, { bodies: [], nextId: 700 });
}

/**
 * The class may come as 104 or "104". A missing class becomes NaN, which is in none of the class
 * lists, so such a device has no kind.
 */
const classOf = (device: JsonMap): number => Number(device.ClassCode);
/**
 * Looks for the dictionary kind that lists the class: 104 and 105 both lead to the boiler, 102 to
 * the stove. A class outside the lists gives undefined, and checkCreate then refuses the device.
 */
const kindOfClass = (classCode: number): JsonMap | undefined =>
  Object.values(asMap(REPAIR_DICTIONARY.items))
    .map(asMap)
    .find((kind) => (kind.TARNO_EQUIP_CLASS as number[]).includes(classCode));

/** The account's devices in use: not archived, not switched off. */
function activeDevices(contract: JsonMap): JsonMap[] {
  // A contract without a device list gives an empty result. Archived is compared with the text
  // "true", while Status excludes both the number 1 and the text "1".
  const devices = asMap(contract.contractData).Devices;
  return (Array.isArray(devices) ? devices : [])
    .map(asMap)
    .filter((d) => d.Archived !== 'true' && String(d.Status) !== '1');
}

/**
 * Numbers of the agreements that end later than the given moment. checkCreate accepts a request
 * only under one of them.
 */
function activeAgreements(contract: JsonMap, now = new Date()): string[] {
  const list = asMap(contract.contractData).dogovorsVDGOInfo;
  return (Array.isArray(list) ? list : [])
    .map(asMap)
    .filter((d) => {
      const end = Date.parse(text(d.EndDate));
      // A missing or unreadable end date parses to NaN and drops the agreement, so an agreement
      // without a clear end does not count as active.
      return Number.isFinite(end) && end > now.getTime();
    })
    .map((d) => text(d.Num));
}

/**
 * Exactly one of the two keys is present, and the create route tells the cases apart by looking
 * for "refusal".
 */
type Checked = { refusal: string } | { request: JsonMap };

/** Checks a create body as the cabinet does and builds the request it makes. */
function checkCreate(world: StandWorld, userId: number, body: JsonMap): Checked {
  // The checks run in a fixed order and the first failure decides the text, so a body with several
  // mistakes gets one refusal. No state changes until all of them have passed.
  const type = body.type;
  if (type !== 'repair' && type !== 'replacement') return { refusal: REPAIR_TEXTS.badType };
  // The account is looked up among this user's contracts, so another customer's number is answered
  // as not found.
  const contract = customerOf(world, userId).contracts.find((c) => c.number === body.contract);
  if (!contract) return { refusal: REPAIR_TEXTS.noAccount };
  if (text(body.applicantName).trim() === '') return { refusal: REPAIR_TEXTS.noName };
  if (!MAIL.test(text(body.email))) return { refusal: REPAIR_TEXTS.badEmail };
  if (!MASKED_PHONE.test(text(body.phone))) return { refusal: REPAIR_TEXTS.badPhone };
  if (!['yes', 'no', 'dont-know'].includes(text(body.powerIncrease)))
    return { refusal: REPAIR_TEXTS.badPower };
  const documentToId = text(body.documentToId);
  // The empty text is refused on its own because activeAgreements yields an empty text for an
  // agreement without a number, and the two would match.
  if (documentToId === '' || !activeAgreements(contract).includes(documentToId))
    return { refusal: REPAIR_TEXTS.noAgreement };
  // An empty text means that no date was chosen and passes. A body without the field at all is not
  // equal to the empty text, goes to offeredDay and is refused.
  if (body.serviceDate !== '' && !offeredDay(body.serviceDate)) return { refusal: REPAIR_TEXTS.badDate };
  const lines = Array.isArray(body.equipments) ? body.equipments.map(asMap) : [];
  if (lines.length === 0) return { refusal: REPAIR_TEXTS.noEquipment };
  const devices = activeDevices(contract);
  for (const line of lines) {
    const device = devices.find((d) => d.ID === line.tarnoId);
    // A device that is missing from the active ones and a device of a class the dictionary does
    // not list both end without a kind, and so share one refusal.
    const kind = device ? kindOfClass(classOf(device)) : undefined;
    if (!kind) return { refusal: REPAIR_TEXTS.badDevice };
    // Codes are checked within the device's own kind: G01 fits a boiler and a stove, while W01 on
    // a stove is refused.
    const codes = (kind.MALFUNCTIONS as JsonMap[]).map((m) => m.CODE);
    if (type === 'repair' && !codes.includes(text(line.malfunctionCode)))
      return { refusal: REPAIR_TEXTS.badMalfunction };
  }
  // An absent passport and an unusable one are told apart. Null, for example, becomes an empty map
  // without an id and is refused below, while a repair that leaves the field out goes on.
  const passport = body.passport === undefined ? undefined : asMap(body.passport);
  const upload =
    passport && typeof passport.id === 'number' ? storedUpload(world, userId, passport.id) : undefined;
  // A passport that was sent must lead to an upload found for this user, for both request types;
  // the next check makes it compulsory for a replacement.
  if (passport !== undefined && !upload) return { refusal: REPAIR_TEXTS.noPassport };
  if (type === 'replacement' && !upload) return { refusal: REPAIR_TEXTS.noPassport };
  const data = world.get<RepairsWorld>(REPAIRS);
  // Taken after the last check, so refusals leave no gaps: the first accepted request is "700" and
  // the next "701".
  const id = String(data.nextId++);
  // The values are picked field by field, so unknown keys of the body do not reach the request.
  // Equipment ids join the request number and a position from one, as in "E-700-1". For a
  // replacement the malfunction code and description are blanked, whatever was sent.
  const request = repairRequest(id, text(contract.number), 'application_accepted', new Date(), {
    source: 'mobile',
    type,
    applicantName: text(body.applicantName),
    email: text(body.email),
    phone: text(body.phone),
    serviceDate: text(body.serviceDate),
    documentToId,
    powerIncrease: text(body.powerIncrease),
    passport: upload
      ? { id: upload.id, fileType: upload.type, url: text(passport?.url), title: upload.name }
      : { id: null, fileType: null, url: null, title: null },
    equipments: lines.map((l, i) => ({
      id: `E-${id}-${i + 1}`,
      tarnoId: text(l.tarnoId),
      malfunctionCode: type === 'repair' ? text(l.malfunctionCode) : '',
      description: type === 'repair' ? text(l.description) : '',
    })),
  });
  return { request };
}

export async function repairRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  // Searches the user's own list and accepts repair requests alone. An id of another customer or
  // of another kind of request is therefore not found.
  const own = (userId: number, id: string) =>
    kestaRequestsOf(world, userId).find((r) => r.__typename === 'EquipmentRepairRequest' && r.id === id);

  // Holds accepted bodies only, because the create route adds a body after its checks. No session
  // is asked for.
  app.get('/_stand/repair-requests', async () => world.get<RepairsWorld>(REPAIRS).bodies);

  app.get('/cabinet/api/equipment_repair/equipment_types', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    // Without a user the handler hands back the reply as requireCabinetUser left it; a second
    // answer must not be sent.
    if (!user) return reply;
    // A copy goes out, so the dictionary that kindOfClass reads stays as it is, whatever is done
    // to the answer.
    return { success: true, data: structuredClone(REPAIR_DICTIONARY) };
  });

  app.get<{ Params: { contract: string } }>(
    '/cabinet/api/equipment_repair/dates/:contract',
    async (req, reply) => {
      const user = requireCabinetUser(req, reply, world);
      if (!user) return reply;
      if (!customerOf(world, user.id).contracts.some((c) => c.number === req.params.contract)) {
        return reply.code(404).send(cabinetError(REPAIR_TEXTS.noAccount));
      }
      // A known account with no free day gets a success with an empty list, which differs from the
      // 404 for an account the user does not have.
      const response = NO_DATES_ACCOUNTS.includes(req.params.contract) ? [] : repairDates();
      return { success: true, data: { success: true, response } };
    },
  );

  app.post<{ Body: JsonMap }>('/cabinet/api/equipment_repair/requests', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const body = asMap(req.body);
    const checked = checkCreate(world, user.id, body);
    // No status code is set here, unlike in the other routes, so a refused create arrives as HTTP
    // 200 and the client has to read the body.
    if ('refusal' in checked) return reply.send(cabinetError(checked.refusal));
    world.get<RepairsWorld>(REPAIRS).bodies.push(body);
    // Goes to the front of the list, so the newest request comes first.
    kestaRequestsOf(world, user.id).unshift(checked.request);
    return { success: true, data: { id: checked.request.id } };
  });

  app.put<{ Params: { id: string }; Body: JsonMap }>(
    '/cabinet/api/equipment_repair/requests/:id',
    async (req, reply) => {
      const user = requireCabinetUser(req, reply, world);
      if (!user) return reply;
      const request = own(user.id, req.params.id);
      if (!request) return reply.code(404).send(cabinetError(REPAIR_TEXTS.noRequest));
      // The flag has to be exactly true; a status without it counts as not editable.
      if (asMap(request.status).serviceDateEditable !== true)
        return reply.code(400).send(cabinetError(REPAIR_TEXTS.notEditable));
      const value = asMap(req.body).serviceDate;
      if (!offeredDay(value)) return reply.code(400).send(cabinetError(REPAIR_TEXTS.badDate));
      // Kept in the "yyyy-MM-dd HH:mm:ss" form it came in. The request's status does not change
      // with the date.
      request.serviceDate = text(value);
      return { success: true };
    },
  );

  app.post<{ Params: { id: string }; Body: JsonMap }>(
    '/cabinet/api/equipment_repair/requests/:id/cancel',
    async (req, reply) => {
      const user = requireCabinetUser(req, reply, world);
      if (!user) return reply;
      const request = own(user.id, req.params.id);
      if (!request) return reply.code(404).send(cabinetError(REPAIR_TEXTS.noRequest));
      // The step is tested before the reason, so a request past canceling gives this refusal even
      // when the reason is missing.
      if (asMap(request.status).cancelable !== true)
        return reply.code(400).send(cabinetError(REPAIR_TEXTS.notCancelable));
      const reason = asMap(req.body).commentary;
      if (typeof reason !== 'string') return reply.code(400).send(cabinetError('Укажите причину отказа'));
      // Used just for its length: six steps put the canceled status at place 7, and a request
      // without a roadmap puts it at 1.
      const roadmap = Array.isArray(request.roadmap) ? (request.roadmap as JsonMap[]) : [];
      // Replaces the whole status instead of changing its id. The old flags go with it, so a
      // second cancel or a later date change is refused with 400.
      request.status = {
        id: 'canceled',
        sortOrder: roadmap.length + 1,
        title: 'Услуга отменена',
        roadmap: true,
        passed: false,
        current: true,
        formEditable: false,
        serviceDateEditable: false,
        messageable: false,
        cancelable: false,
      };
      request.commentary = reason;
      request.processDate = sqlTime(new Date());
      return { success: true };
    },
  );
}
