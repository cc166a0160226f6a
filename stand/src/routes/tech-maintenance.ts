/**
 * Maintenance orders: the booking of a visit and the full in-house equipment order (one path, two
 * bodies), the package calculator, and the order form's definition for GraphQL. Every input is
 * checked as the cabinet does; a refusal is "success": false with a Russian text.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser } from '../auth-check';
import { customerOf, type JsonMap } from '../graphql/startinfo-demo';
import { kestaRequestsOf, toRequest } from './kesta-services';
import { storedUpload } from './uploads';

/**
 * Exported so that the tests compare against the same strings the routes send.
 */
export const TO_TEXTS = {
  noAccount: 'Лицевой счёт не найден',
  noAgreement: 'Договор на ТО не найден',
  badDate: 'Выберите дату не раньше завтрашнего дня и не позже чем через месяц',
  noName: 'Укажите ФИО',
  badPhone: 'Неверный номер телефона',
  badEmail: 'Неверный адрес электронной почты',
  noEquipment: 'Укажите оборудование',
  badFile: 'Документ не найден',
  badPackage: 'Неизвестный пакет услуг',
  badCalc: 'Неверные данные для расчёта',
} as const;

const DAY = 86_400_000;
/**
 * The time part must be present, but only the first three groups, the calendar day, are used by
 * dateAllowed.
 */
const SQL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Numbers are not converted: a contract sent as the JSON number 3003003003 becomes an empty string
 * and doesn't match its account.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Null, arrays and plain values become an empty object, so the property reads that follow can't
 * throw on a malformed body.
 */
const asMap = (v: unknown): JsonMap => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : {});

/**
 * Lives in the module, not in the world, so resetting the world doesn't restart it and ids aren't
 * repeated within one process.
 */
let nextId = 7000;

const TECH_MAINTENANCE = 'tech-maintenance';

interface TechMaintenanceWorld {
  /** The bodies the orders came with, oldest first, for tests to read back. */
  bodies: JsonMap[];
}

/**
 * Has to run before either the order route or the read-back route is used, since both reach into
 * the stored list without a fallback.
 */
export function buildTechMaintenanceDemo(world: StandWorld): void {
  world.set<TechMaintenanceWorld>(TECH_MAINTENANCE, { bodies: [] });
}

/**
 * Callers push into the returned array and never store it back, so this relies on getting the list
 * itself and not a copy.
 */
const bodiesOf = (world: StandWorld) => world.get<TechMaintenanceWorld>(TECH_MAINTENANCE).bodies;

/** The agreement numbers of an account: its TO agreement items and its in-house equipment ones. */
function agreementsOf(contract: JsonMap): string[] {
  // A missing or malformed section counts as an empty list. Blank numbers are dropped at the end,
  // so an order naming an empty agreement can't match one.
  const data = asMap(contract.contractData);
  const to = asMap(data.TO);
  const items = Array.isArray(to.Dogovors) ? (to.Dogovors as JsonMap[]) : [];
  const vdgo = Array.isArray(data.dogovorsVDGOInfo) ? (data.dogovorsVDGOInfo as JsonMap[]) : [];
  return [...items.map((d) => text(d.Num)), ...vdgo.map((d) => text(d.Num))].filter((n) => n !== '');
}

/** A day from tomorrow to 31 days ahead, local time of the stand. */
function dateAllowed(value: string, now: Date): boolean {
  // Both ends are reduced to local midnight, so the hour of the visit and the current hour don't
  // matter. With today at 10 March, 11 March gives 1 and 10 April gives 31, both accepted, while
  // 11 April gives 32 and is refused. Rounding absorbs clock changes: a day of 23 or 25 hours
  // still counts as 1.
  const m = SQL_TIME.exec(value);
  if (!m) return false;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const diff = Math.round((day.getTime() - today.getTime()) / DAY);
  return diff >= 1 && diff <= 31;
}

/** Base prices per class code; power above 24 kW costs a quarter more. No price for other kinds. */
const PRICES: Record<string, [number, number]> = {
  '102': [900, 1500],
  '103': [1100, 1800],
  '104': [1600, 2600],
  '105': [1600, 2600],
};

function tariffsOf(classCode: string, props: Map<string, string>): (JsonMap | null)[] {
  // An unpriced class gives a list with one null instead of an empty list, which the caller passes
  // on in that item's place.
  const base = PRICES[classCode];
  if (!base) return [null];
  // The calculation names its properties by their API keys, not by the form's captions.
  const power = Number((props.get('power') ?? '').replace(',', '.'));
  // The limit is exclusive, so exactly 24 keeps the base price. A decimal comma was turned into a
  // point above: "24,5" becomes 24.5 and raises 1100 to 1375. A missing power reads as 0 and
  // unreadable text as NaN, and both leave the price unchanged.
  const k = Number.isFinite(power) && power > 24 ? 1.25 : 1;
  // Amounts are rounded to two decimals.
  return [
    { tariffType: 'minimal', amount: Math.round(base[0] * k * 100) / 100 },
    { tariffType: 'extended', amount: Math.round(base[1] * k * 100) / 100 },
  ];
}

/** The order form of the "tovdgo" service: two steps, the equipment question, five document kinds. */
function tovdgoForm(): JsonMap {
  // The three helpers only fill in the repeated fields. Ids are unique within each kind of element
  // and don't follow the display order, which is the order of the arrays. The file size limit of
  // 5,242,880 bytes equals the one the upload route enforces.
  const sub = (id: number, title: string) => ({ id, title });
  const variant = (id: number, title: string, subs: JsonMap[]) => ({ id, title, active: true, subVariants: subs });
  const doc = (id: number, key: string, title: string, required: boolean) => ({
    id,
    required,
    active: true,
    fileCollectionType: { title, key, id: `fc-${id}`, fileSizeLimit: 5_242_880 },
  });
  return {
    id: 2,
    notAllowedFilials: [{ id: 9 }],
    servicesStep: [
      {
        id: 11,
        title: 'Оборудование',
        text: 'Укажите газовое оборудование',
        number: 1,
        active: true,
        serviceQuestions: [
          {
            number: 1,
            id: 101,
            type: 'multiselect',
            title: 'Выберите оборудование',
            key: { kind: 'equipment' },
            active: true,
            // Every kind of the app's equipment catalogue, under the catalogue's own titles.
            variants: [
              variant(3, 'Котел', [sub(7, 'Марка'), sub(8, 'Модель'), sub(9, 'Мощность')]),
              variant(5, 'Котел №2 (при наличии)', [sub(12, 'Марка'), sub(13, 'Модель'), sub(14, 'Мощность')]),
              variant(6, 'Котел №3 (при наличии)', [sub(15, 'Марка'), sub(16, 'Модель'), sub(17, 'Мощность')]),
              variant(2, 'Водонагреватель (газовый)', [sub(4, 'Марка'), sub(5, 'Модель')]),
              variant(7, 'Внешний газопровод', [sub(18, 'Метраж')]),
              variant(1, 'Газовая плита', [sub(1, 'Марка'), sub(2, 'Модель'), sub(3, 'укажите количество конфорок')]),
              variant(8, 'Сигнализатор загазованности', []),
              variant(9, 'Внутренний газопровод', []),
              variant(4, 'Счётчик', [sub(10, 'Марка'), sub(11, 'Модель')]),
            ],
          },
        ],
        fileCollectionTypes: [],
      },
      {
        id: 12,
        title: 'Документы',
        text: 'Приложите документы',
        number: 2,
        active: true,
        serviceQuestions: [],
        fileCollectionTypes: [
          doc(21, 'TORequest', 'Заявка на ТО', false),
          doc(22, 'pipeBorders', 'Акт разграничения', true),
          doc(23, 'act_of_inspection_of_chimneys_and_inspection_of_ventilation_ducts', 'Акт проверки дымоходов', false),
          doc(24, 'gruScheme', 'Схема ГРУ', false),
          doc(25, 'personPassport', 'Паспорт', true),
        ],
      },
    ],
  };
}

/**
 * Keyed by the GraphQL root field. An unknown identifier resolves to null rather than an error,
 * and the form is built anew on each call, so changing one result can't affect the next.
 */
export const techMaintenanceRootFields: Record<string, (args: Record<string, unknown>, ctx: { world: StandWorld; userId: number }) => unknown> = {
  serviceByKey: (args) => (args.identifier === 'tovdgo' ? tovdgoForm() : null),
};

/** The two offers of the package calculator, as small Word documents. */
const OFFERS: Record<string, string> = {
  vdgo_tariff_minimal: 'Оферта: минимальный пакет обслуживания ВДГО',
  vdgo_tariff_extended: 'Оферта: расширенный пакет обслуживания ВДГО',
};

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * Body keys that may carry an uploaded file in a full order. All are optional, but one that is
 * present must point to an upload of the caller.
 */
const DOCUMENTS = ['boundariesCertificate', 'passport', 'chimneyCertificate', 'houseOwnershipCertificate', 'equipmentType'] as const;

export async function techMaintenanceRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  // Takes no token and returns the bodies of accepted orders only, since refused ones are never
  // stored.
  app.get('/_stand/tech-maintenance-requests', async () => bodiesOf(world));

  // Public by path, yet the cabinet gives them only to a signed-in customer.
  app.get<{ Params: { name: string }; Querystring: { format?: string } }>('/cabinet/public/documents/:name', async (req, reply) => {
    // The helper answers the request itself when there is no valid session; returning the reply
    // tells Fastify that the response is already taken care of. The other handlers here follow the
    // same pattern.
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const title = OFFERS[req.params.name];
    if (!title || req.query.format !== 'docx') return reply.code(404).send(cabinetError('Документ не найден'));
    // The first four bytes are the signature that ZIP containers, and so docx files, begin with;
    // the title follows as plain UTF-8.
    return reply.header('content-type', DOCX).send(Buffer.from(`PK\u0003\u0004${title}`, 'utf8'));
  });

  app.post<{ Body: JsonMap }>('/cabinet/api/tech_maintenance/requests', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const body = asMap(req.body);
    // Searching only the caller's contracts checks existence and ownership in one step, so a
    // foreign account gets the same answer as an unknown one.
    const contract = customerOf(world, user.id).contracts.find((c) => c.number === text(body.contract));
    if (!contract) return reply.send(cabinetError(TO_TEXTS.noAccount));
    // The presence of an array decides the kind of order, not its length: an empty one is a full
    // order without equipment and is refused as such, instead of being treated as a visit.
    const full = Array.isArray(body.equipment);
    // Collects the fields that differ between the two kinds of order; they are merged into the
    // request once the shared checks have passed.
    const over: JsonMap = { address: text(body.address) };
    if (!full) {
      const agreement = body.vdgoDocumentTarnoId;
      // The agreement may be left out, and is then stored as an empty string. If the key is there
      // it must name an agreement of this very account, so null or a blank value is refused.
      if (agreement !== undefined && !agreementsOf(contract).includes(text(agreement))) return reply.send(cabinetError(TO_TEXTS.noAgreement));
      if (!dateAllowed(text(body.requestedServiceDate), new Date())) return reply.send(cabinetError(TO_TEXTS.badDate));
      over.serviceDate = text(body.requestedServiceDate);
      over.vdgoDocumentTarnoId = text(agreement);
    } else {
      const equipment = body.equipment as unknown[];
      // Each item needs a title and a properties array, which may be empty, with string names and
      // values. An empty equipment list would pass this test, hence the separate length check
      // below.
      const wellFormed = equipment.every((e) => {
        const m = asMap(e);
        return text(m.title) !== '' && Array.isArray(m.properties) && (m.properties as unknown[]).every((p) => typeof asMap(p).name === 'string' && typeof asMap(p).value === 'string');
      });
      if (equipment.length === 0 || !wellFormed) return reply.send(cabinetError(TO_TEXTS.noEquipment));
      for (const key of DOCUMENTS) {
        // Only an absent key is skipped. A null or an object without an id turns into NaN, which
        // matches no stored upload, and the order is refused.
        if (body[key] === undefined) continue;
        if (!storedUpload(world, user.id, Number(asMap(body[key]).id))) return reply.send(cabinetError(TO_TEXTS.badFile));
      }
      // An empty string means no package was chosen. The separate type check is needed because
      // text() also turns a missing or numeric value into an empty string, which the list would
      // accept.
      if (!['minimal', 'extended', ''].includes(text(body.calculatorTariffType)) || typeof body.calculatorTariffType !== 'string')
        return reply.send(cabinetError(TO_TEXTS.badPackage));
      over.equipment = equipment as JsonMap[];
    }
    // The contact checks are shared by both kinds and run last, so an order with several mistakes
    // reports the account, agreement, date or equipment first.
    if (text(body.name).trim().length < 2) return reply.send(cabinetError(TO_TEXTS.noName));
    // Only digits are counted, so "+7 (900) 000-00-01" passes with 11.
    if (text(body.phone).replace(/\D/g, '').length < 11) return reply.send(cabinetError(TO_TEXTS.badPhone));
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(body.email))) return reply.send(cabinetError(TO_TEXTS.badEmail));
    // The number is taken after the last check, so a refused order uses none up.
    const id = String(nextId++);
    const request = toRequest(id, contract.number as string, text(over.vdgoDocumentTarnoId), 'check', new Date(), {
      ...over,
      name: text(body.name),
      phone: text(body.phone),
      email: text(body.email),
    });
    // Placed at the front to keep the newest request first in the list the customer's queries
    // read.
    kestaRequestsOf(world, user.id).unshift(request);
    // The raw body is kept rather than the request built from it, so a reader sees every field the
    // client sent.
    bodiesOf(world).push(body);
    return { success: true, data: { id, status: { id: 'check' } } };
  });

  app.post<{ Body: Record<string, unknown> }>('/cabinet/api/tech_maintenance/calculator/tariffs', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const form = asMap(req.body);
    const contract = customerOf(world, user.id).contracts.find((c) => c.number === text(form.contract));
    if (!contract) return reply.send(cabinetError(TO_TEXTS.noAccount));
    // The bracket paths of the form: equipment[i][classCode], equipment[i][properties][j][name|value].
    const items = new Map<number, { classCode: string; props: Map<number, { name?: string; value?: string }> }>();
    for (const [key, raw] of Object.entries(form)) {
      if (key === 'contract') continue;
      // A field sent more than once may arrive as an array, in which case its first value counts.
      const value = Array.isArray(raw) ? text(raw[0]) : text(raw);
      // For equipment[1][properties][0][name] the groups are 1, properties, 0 and name. One key of
      // any other shape refuses the whole calculation, as does a properties key without its inner
      // index.
      const m = /^equipment\[(\d+)\]\[(classCode|properties)\](?:\[(\d+)\]\[(name|value)\])?$/.exec(key);
      if (!m) return reply.send(cabinetError(TO_TEXTS.badCalc));
      // Items and properties are created when first mentioned, so the fields may come in any
      // order.
      const item = items.get(Number(m[1])) ?? { classCode: '', props: new Map() };
      items.set(Number(m[1]), item);
      if (m[2] === 'classCode') item.classCode = value;
      else if (m[3] !== undefined) {
        const p = item.props.get(Number(m[3])) ?? {};
        p[m[4] as 'name' | 'value'] = value;
        item.props.set(Number(m[3]), p);
      } else return reply.send(cabinetError(TO_TEXTS.badCalc));
    }
    // Sorting by the form's index makes the answer follow the items' numbering, whatever order the
    // keys arrived in. Gaps close up: indexes 0 and 2 give two lists. A form with only a contract
    // gives an empty array.
    const data = [...items.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, item]) => {
        const props = new Map<string, string>();
        // A value without a name is dropped, a name without a value gets an empty string, and of
        // two properties with the same name the later one wins.
        for (const p of item.props.values()) if (p.name !== undefined) props.set(p.name, p.value ?? '');
        return tariffsOf(item.classCode, props);
      });
    return { success: true, data };
  });
}
