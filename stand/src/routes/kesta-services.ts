/**
 * The paid services of the cabinet: the showcase categories, the services of a category, the
 * showcase of one account (only the signed-in customer's own), and the customer's maintenance and
 * repair requests for the requests-roadmap and TO-requests queries. Demo requests cover every rule
 * the app applies: the three kinds across their statuses, own, outside and subsidiary agreements, a
 * status missing from its steps. Dates are relative to the reset.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser } from '../auth-check';
import { customerOf, DEMO_SERVICES, servicePictures, type JsonMap } from '../graphql/startinfo-demo';
import { sqlTime } from './meter-verification-demo';

const KESTA = 'kesta';

interface KestaWorld {
  /** Per customer (by user id), made on first use. */
  requests: Map<number, JsonMap[]>;
}

const DAY = 86_400_000;

export const CATEGORIES: JsonMap[] = [
  { id: 'c-home', title: 'Для дома', servicesQty: 3, preview: { url: '/cabinet/public/files/cat-home.png', fileType: 'image/png' } },
  { id: 'c-meters', title: 'Счётчики', servicesQty: 2, preview: { url: '/cabinet/public/files/cat-meters.png', fileType: 'image/png' } },
  // A large category without a picture, and one whose count the cabinet left out.
  { id: 'c-big', title: 'Всё для газа', servicesQty: 12 },
  { id: 'c-other', title: 'Прочее' },
];

const CATEGORY_SERVICES: Record<string, number[]> = {
  'c-home': [1, 2, 4],
  'c-meters': [5, 9],
  'c-big': [43, 2, 33, 40, 41, 42, 1, 3, 4, 5, 6, 7],
  'c-other': [6, 8],
};

/** Orders that only the showcase and the categories offer: every route of the order button. */
const ORDER_SERVICES: JsonMap[] = [
  { ...DEMO_SERVICES[0], id: 41, title: 'Умный дом', identifier: 'iot-order', popular: false, contractRequired: false, ...servicePictures(41, 'Умный дом') },
  // The second branch is excluded: the accounts of the first stay (one for the one-account customer).
  {
    ...DEMO_SERVICES[0],
    id: 43,
    title: 'Замена газовой плиты',
    identifier: 'stove-replacement',
    popular: false,
    contractRequired: true,
    notAllowedFilials: [{ id: 2 }],
    priceFrom: 4500,
    daysFrom: 3,
    briefDescription: { description: 'Демонтаж старой плиты и подключение новой' },
    description: { title: 'Как проходит замена', steps: [{ title: 'Заявка', description: 'Оставьте заявку в приложении' }, { title: 'Визит мастера', description: 'Мастер приедет в удобное время' }] },
    documentsList: { title: 'Документы', list: [{ url: '/cabinet/public/files/stove-terms.pdf', title: 'Условия услуги' }] },
    notes: { title: 'Важно', list: ['Плиту покупает заказчик', 'Цена без учёта материалов'] },
    ...servicePictures(43, 'Замена газовой плиты'),
  },
];

/** The meter verification is offered in the showcase, not in the start-up catalogue. */
const METER_VERIFICATION_SERVICE: JsonMap = {
  ...DEMO_SERVICES[0],
  id: 33,
  title: 'Поверка счётчика',
  identifier: 'meter_verification',
  popular: false,
  ...servicePictures(33, 'Поверка счётчика'),
};

/** A service of the catalogue, the showcase or the categories by its id. */
export function serviceById(id: number): JsonMap | undefined {
  if (id === 33) return METER_VERIFICATION_SERVICE;
  const order = ORDER_SERVICES.find((s) => s.id === id);
  if (order) return order;
  return DEMO_SERVICES.find((s) => s.id === id);
}

/** The showcase of an account: the same places for every account, one of them empty. */
function showcase(number: string | undefined): JsonMap {
  const cells: JsonMap[] = [
    { id: 1, weight: 10, service: serviceById(2) ?? null },
    { id: 2, weight: 20, service: METER_VERIFICATION_SERVICE },
    // A place whose service was withdrawn: the app drops it.
    { id: 3, weight: 30, service: null },
    { id: 4, weight: 5, service: serviceById(1) ?? null },
    { id: 5, weight: 40, service: serviceById(43) ?? null },
    { id: 6, weight: 50, service: serviceById(40) ?? null },
  ];
  return { id: number ? `sc-${number}` : 'sc-common', title: 'Рекомендуем', cells };
}

const noFile = (): JsonMap => ({ id: null, fileType: null, url: null, title: null });

function step(id: string, sortOrder: number, title: string, current: string, repair = false): JsonMap {
  const s: JsonMap = { id, sortOrder, title, roadmap: true, passed: false, current: id === current };
  if (repair) Object.assign(s, { formEditable: false, serviceDateEditable: id === 'time_choice', messageable: true, cancelable: id === 'application_accepted' });
  return s;
}

const TO_STEPS: [string, string][] = [
  ['check', 'Заявка отправлена'],
  ['contract_preparation', 'Подготовка проекта договора'],
  ['time_choice', 'Выбор времени'],
  ['time_agreed', 'Время согласовано'],
  ['maintenance_executed', 'Выполнена'],
];

const REPAIR_STEPS: [string, string][] = [
  ['application_accepted', 'Заявка принята'],
  ['time_choice', 'Выбор даты'],
  ['waiting_for_service', 'Ожидание выезда'],
  ['completed', 'Услуга оказана'],
];

export function toRequest(id: string, contractNumber: string, agreement: string, status: string, created: Date, over: JsonMap = {}): JsonMap {
  const known = TO_STEPS.find(([key]) => key === status);
  return {
    __typename: 'TechMaintenanceRequest',
    id,
    contractNumber,
    vdgoDocumentTarnoId: agreement,
    status: step(status, known ? TO_STEPS.indexOf(known) + 1 : 0, known?.[1] ?? status, status),
    roadmap: TO_STEPS.map(([key, title], i) => step(key, i + 1, title, status)),
    document: { id: `TD-${id}`, status: 'sent', createdAt: sqlTime(created), confirmable: false, phoneCode: { phone: '+79000000001' }, caseNumber: `ТО-${id}`, caseDate: '', signedFile: noFile(), offerFile: { id: 900 + Number(id), title: `Договор ТО-${id}.pdf`, fileType: 'pdf', url: `/cabinet/files/to-${id}.pdf` } },
    passport: { id: 800 + Number(id), title: 'Паспорт.jpg', fileType: 'image/jpeg', url: `/cabinet/files/passport-${id}.jpg` },
    houseOwnershipCertificate: noFile(),
    boundariesCertificate: noFile(),
    equipmentType: noFile(),
    chimneyCertificate: noFile(),
    bonusesAmount: 0,
    createdAt: sqlTime(created),
    umbId: `UMB-${id}`,
    processDate: '',
    serviceDate: '',
    name: 'Смирнов Алексей Петрович',
    email: 'demo@talvir.test',
    phone: '79000000001',
    address: '',
    equipment: null,
    commentary: '',
    ...over,
  };
}

export function repairRequest(id: string, contractNumber: string, status: string, created: Date, over: JsonMap = {}): JsonMap {
  const known = REPAIR_STEPS.find(([key]) => key === status);
  return {
    __typename: 'EquipmentRepairRequest',
    id,
    contractNumber,
    status: step(status, known ? REPAIR_STEPS.indexOf(known) + 1 : 0, known?.[1] ?? 'На рассмотрении', status, true),
    roadmap: REPAIR_STEPS.map(([key, title], i) => step(key, i + 1, title, status, true)),
    createdAt: sqlTime(created),
    source: 'mobile',
    type: 'repair',
    applicantName: 'Смирнов Алексей Петрович',
    email: 'demo@talvir.test',
    phone: '79000000001',
    serviceDate: '',
    documentToId: '',
    powerIncrease: '',
    passport: noFile(),
    completionCertificate: noFile(),
    commentary: '',
    equipments: [{ id: `E-${id}`, tarnoId: '10101', malfunctionCode: 'M1', description: 'Не включается' }],
    ...over,
  };
}

/** The request with its offer open for the customer to sign or refuse. */
function awaitingAnswer(request: JsonMap): JsonMap {
  return { ...request, document: { ...(request.document as JsonMap), confirmable: true } };
}

function demoRequests(now: Date): JsonMap[] {
  const ago = (days: number) => new Date(now.getTime() - days * DAY);
  const at = (days: number) => sqlTime(new Date(now.getTime() + days * DAY));
  return [
    // Subsidiary agreement with a sum and no balance: paid online.
    toRequest('501', '1001001001', 'VDGO-1002', 'time_choice', ago(6), { serviceDate: at(4) }),
    // The status is missing from the steps the server lists.
    toRequest('502', '1001001001', 'VDGO-1002', 'time_agreed', ago(40), {
      roadmap: TO_STEPS.filter(([key]) => key !== 'time_agreed').map(([key, title], i) => step(key, i + 1, title, 'time_agreed')),
      serviceDate: at(2),
    }),
    // The company's own agreement, not of the subsidiary: paid on the spot.
    toRequest('503', '4004004004', 'VDGO-4004', 'time_choice', ago(3)),
    // With an outside organisation; its offer awaits the customer's signature.
    awaitingAnswer(toRequest('504', '3003003003', 'VDGO-3003', 'contract_preparation', ago(12))),
    toRequest('505', '4004004004', 'VDGO-4004', 'canceled', ago(100)),
    toRequest('506', '4004004004', 'VDGO-4004', 'draft', ago(1)),
    toRequest('507', '1001001001', 'VDGO-1001', 'maintenance_executed', ago(330), { serviceDate: sqlTime(ago(329)) }),
    // The in-house equipment customer's: a cancelled one that opens nothing, an open one that does.
    toRequest('701', '7007000002', 'VDGO-7102', 'canceled', ago(45)),
    toRequest('702', '7007000004', 'VDGO-7104', 'time_choice', ago(5)),
    repairRequest('601', '1001001001', 'application_accepted', ago(2)),
    repairRequest('602', '1001001001', 'waiting_for_service', ago(9), { serviceDate: at(1), type: 'replacement' }),
    repairRequest('603', '6006006006', 'completed', ago(60), { serviceDate: sqlTime(ago(50)) }),
    // Waiting for the customer to choose the visit day.
    repairRequest('606', '1001001001', 'time_choice', ago(4)),
    repairRequest('605', '1001001001', 'canceled', ago(30), { commentary: 'Неисправность устранена самостоятельно' }),
    // A status the app does not know: no visit date, no date change, no cancelling.
    repairRequest('604', '6006006006', 'on_hold', ago(5), { serviceDate: at(3) }),
    // The agreements' customer: an open request whose offer awaits the signature, a finished one
    // of another agreement, and a repair with its certificate of completed work.
    awaitingAnswer(toRequest('711', '7007007007', 'VDGO-7001', 'check', ago(2))),
    toRequest('713', '7007007007', 'VDGO-7003', 'maintenance_executed', ago(200), { serviceDate: sqlTime(ago(199)) }),
    repairRequest('712', '7007007007', 'completed', ago(40), {
      serviceDate: sqlTime(ago(35)),
      completionCertificate: { id: 1712, title: 'Акт выполненных работ.pdf', fileType: 'pdf', url: '/cabinet/files/act-712.pdf' },
    }),
  ];
}

export function buildKestaDemo(world: StandWorld): void {
  world.set<KestaWorld>(KESTA, { requests: new Map() });
}

export function kestaRequestsOf(world: StandWorld, userId: number): JsonMap[] {
  const data = world.get<KestaWorld>(KESTA);
  let list = data.requests.get(userId);
  if (!list) {
    list = demoRequests(new Date());
    data.requests.set(userId, list);
  }
  return list;
}

/** A request as the cabinet answers it: with its account as the account list has it now. */
function answer(world: StandWorld, userId: number, request: JsonMap): JsonMap | undefined {
  const contract = customerOf(world, userId).contracts.find((c) => c.number === request.contractNumber);
  if (!contract) return undefined;
  const { contractNumber: _n, ...rest } = request;
  void _n;
  return { ...rest, contract, address: rest.address || contract.address };
}

function listOf(world: StandWorld, userId: number, kind: string, args: Record<string, unknown>): JsonMap[] {
  const excluded = new Set(Array.isArray(args.excludedStatuses) ? (args.excludedStatuses as string[]) : []);
  const contract = typeof args.contract === 'string' ? args.contract : undefined;
  return kestaRequestsOf(world, userId)
    .filter((r) => r.__typename === kind && (contract === undefined || r.contractNumber === contract))
    .filter((r) => !excluded.has(String((r.status as JsonMap).id)))
    .map((r) => answer(world, userId, r))
    .filter((r): r is JsonMap => r !== undefined);
}

export const kestaRootFields: Record<string, (args: Record<string, unknown>, ctx: { world: StandWorld; userId: number }) => unknown> = {
  techMaintenanceRequests: (args, ctx) => ({
    techMaintenanceRequests: listOf(ctx.world, ctx.userId, 'TechMaintenanceRequest', args),
  }),
  equipmentRepairRequests: (args, ctx) => {
    const all = listOf(ctx.world, ctx.userId, 'EquipmentRepairRequest', args);
    const offset = typeof args.offset === 'number' ? args.offset : 0;
    const limit = typeof args.limit === 'number' && args.limit > 0 ? args.limit : all.length || 1;
    return {
      quantity: all.length,
      pagesInfo: { totalPages: Math.ceil(all.length / limit), currentPage: Math.floor(offset / limit) + 1 },
      equipmentRepairRequests: all.slice(offset, offset + limit),
    };
  },
};

export async function kestaServicesRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.get('/cabinet/api/showcases/categories', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    return { success: true, data: CATEGORIES };
  });

  app.get<{ Querystring: { showcaseCategory?: string } }>('/cabinet/api/services', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const ids = CATEGORY_SERVICES[req.query.showcaseCategory ?? ''];
    if (!ids) return reply.code(404).send(cabinetError('Категория услуг не найдена'));
    return { services: ids.map(serviceById).filter((s): s is JsonMap => s !== undefined) };
  });

  app.get<{ Querystring: { contract?: string } }>('/cabinet/api/showcases/active/', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const number = req.query.contract;
    if (number !== undefined && !customerOf(world, user.id).contracts.some((c) => c.number === number)) {
      return reply.code(403).send(cabinetError('Лицевой счёт принадлежит другому абоненту'));
    }
    return { success: true, data: showcase(number) };
  });
}
