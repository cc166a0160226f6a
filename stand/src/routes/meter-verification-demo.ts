/**
 * Demo verification requests: the gas account 1001001001 has open requests in several statuses (a
 * proposed visit to confirm, an offer to sign, a contract to pay, a fresh one), and a finished and a
 * cancelled one that the open-requests query leaves out. The smart-card account 2002002002, whose
 * meter is overdue, has none, so its form opens straight away. Dates are relative to the reset.
 */
import type { StandWorld } from '../state';
import { customerOf, type JsonMap } from '../graphql/startinfo-demo';

const METER_VERIFICATION = 'meterVerification';

/** The SMS code that signs a document, as every cabinet code of the stand. */
export const DOCUMENT_CODE = '1234';

export interface MeterVerificationWorld {
  /** Per customer (by user id), made on first use. */
  requests: Map<number, JsonMap[]>;
  /** Request ids whose signing code was sent and not used yet. */
  codesSent: Set<string>;
  nextRequestId: number;
}

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of a local time. */
export function sqlTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The day `days` from now at the given hour. */
function dayAt(now: Date, days: number, hour: number): Date {
  const d = new Date(now.getTime() + days * DAY);
  d.setHours(hour, 0, 0, 0);
  return d;
}

const STATUS_STEPS: readonly [string, string][] = [
  ['check', 'Заявка на проверке'],
  ['request_processed', 'Заявка обработана'],
  ['contract_negotiation', 'Согласование договора'],
  ['contract_approved', 'Договор согласован'],
  ['time_choice', 'Выбор даты выезда'],
  ['time_agreed', 'Дата выезда согласована'],
  ['maintenance_executed', 'Поверка выполнена'],
];

const EXTRA_STATUSES: Record<string, string> = {
  canceled: 'Отменена',
  additional_data_waiting: 'Ожидание дополнительных данных',
  contract_preparation: 'Подготовка договора',
  maintenance_not_executed: 'Поверка не выполнена',
};

/** A status step of the request's course; the current one is marked, the earlier ones passed. */
function statusStep(id: string, current: string): JsonMap {
  const order = STATUS_STEPS.findIndex(([key]) => key === id);
  const at = STATUS_STEPS.findIndex(([key]) => key === current);
  const title = order >= 0 ? STATUS_STEPS[order][1] : (EXTRA_STATUSES[id] ?? id);
  return {
    id,
    sortOrder: order >= 0 ? order + 1 : 100,
    title,
    roadmap: order >= 0,
    passed: order >= 0 && at >= 0 && order < at,
    current: id === current,
  };
}

/** Moves a request to a status, with its steps brought along. */
export function setStatus(request: JsonMap, status: string): void {
  request.status = statusStep(status, status);
  request.roadmap = STATUS_STEPS.map(([id]) => statusStep(id, status));
}

const noFile = (): JsonMap => ({ id: null, fileType: null, url: null, title: null });

function document(over: JsonMap): JsonMap {
  return {
    id: '',
    status: '',
    createdAt: '',
    confirmable: false,
    phoneCode: { phone: '+79000000001' },
    caseNumber: '',
    caseDate: '',
    bonusesAmount: 0,
    signedFile: noFile(),
    offerFile: noFile(),
    cost: '',
    paid: '',
    ...over,
  };
}

export function newRequest(
  id: string,
  contract: JsonMap,
  meter: JsonMap,
  status: string,
  created: Date,
  over: JsonMap = {},
): JsonMap {
  const request: JsonMap = {
    id,
    applicantName: 'Смирнов Алексей Петрович',
    meterId: String(meter.ID ?? ''),
    meterModel: String(meter.Model ?? ''),
    meterFactoryNumber: String(meter.ManfNo ?? ''),
    meterValue: '0',
    source: 'mobile',
    contractNumber: String(contract.number ?? ''),
    document: document({}),
    passport: noFile(),
    powerOfAttorney: noFile(),
    createdAt: sqlTime(created),
    processDate: '',
    serviceDate: '',
    email: 'demo@talvir.test',
    phone: '79000000001',
    address: String(contract.address ?? ''),
    commentary: '',
    ...over,
  };
  setStatus(request, status);
  return request;
}

function offer(id: string, caseNumber: string, over: JsonMap): JsonMap {
  return document({
    id,
    caseNumber,
    createdAt: '',
    offerFile: { id: 501, title: `Договор ${caseNumber}.pdf`, fileType: 'pdf', url: `/cabinet/files/offer-${caseNumber}.pdf` },
    ...over,
  });
}

/** The template's requests for one customer. */
function demoRequests(world: StandWorld, userId: number, now: Date): JsonMap[] {
  const gas = customerOf(world, userId).contracts.find((c) => c.number === '1001001001');
  if (!gas) return [];
  const devices = ((gas.contractData as JsonMap).Devices as JsonMap[]) ?? [];
  const kitchen = devices.find((d) => d.ID === 'M-1001') ?? {};
  const boiler = devices.find((d) => d.ID === 'M-1002') ?? {};
  const workshop = customerOf(world, userId).contracts.find((c) => c.number === '6006006006');
  const workshopMeter = ((workshop?.contractData as JsonMap | undefined)?.Devices as JsonMap[] | undefined)?.[0] ?? {};
  return [
    ...(workshop
      ? [
          // Placed through "suvk": never paid or moved in the app; bonuses cover part of the rest.
          newRequest('705', workshop, workshopMeter, 'contract_approved', new Date(now.getTime() - 2 * DAY), {
            source: 'suvk',
            document: offer('D-705', 'МП-705', { status: 'signed', cost: '1500,50', paid: '500', bonusesAmount: 300 }),
          }),
        ]
      : []),
    newRequest('701', gas, boiler, 'time_choice', new Date(now.getTime() - 20 * DAY), {
      serviceDate: sqlTime(dayAt(now, 3, 9)),
      meterValue: '335',
      document: offer('D-701', 'МП-701', { status: 'confirmed', cost: '1200', paid: '1200' }),
    }),
    newRequest('702', gas, kitchen, 'contract_negotiation', new Date(now.getTime() - 10 * DAY), {
      meterValue: '1250',
      document: offer('D-702', 'МП-702', { status: 'sent', confirmable: true, cost: '1500', paid: '0' }),
    }),
    newRequest('703', gas, kitchen, 'contract_approved', new Date(now.getTime() - 5 * DAY), {
      meterValue: '1250',
      document: offer('D-703', 'МП-703', { status: 'signed', cost: '1200', paid: '200', bonusesAmount: 0 }),
    }),
    newRequest('704', gas, boiler, 'check', new Date(now.getTime() - 1 * DAY)),
    newRequest('690', gas, kitchen, 'maintenance_executed', new Date(now.getTime() - 400 * DAY), {
      serviceDate: sqlTime(dayAt(now, -380, 10)),
    }),
    newRequest('691', gas, boiler, 'canceled', new Date(now.getTime() - 200 * DAY), { commentary: 'Передумал' }),
  ];
}

export function buildMeterVerificationDemo(world: StandWorld): void {
  const data: MeterVerificationWorld = {
    requests: new Map(),
    codesSent: new Set(),
    nextRequestId: 800,
  };
  world.set(METER_VERIFICATION, data);
}

export function verificationWorld(world: StandWorld): MeterVerificationWorld {
  return world.get<MeterVerificationWorld>(METER_VERIFICATION);
}

/** The customer's requests, made from the template the first time this user asks. */
export function requestsOf(world: StandWorld, userId: number): JsonMap[] {
  const data = verificationWorld(world);
  let list = data.requests.get(userId);
  if (!list) {
    list = demoRequests(world, userId, new Date());
    data.requests.set(userId, list);
  }
  return list;
}

/** A request as the cabinet answers it: with its account as the account list has it now. */
function requestAnswer(world: StandWorld, userId: number, request: JsonMap): JsonMap {
  const contract = customerOf(world, userId).contracts.find((c) => c.number === request.contractNumber) ?? null;
  const { contractNumber: _number, ...rest } = request;
  void _number;
  return { ...rest, __typename: 'MeterVerificationRequest', contract };
}

/** The query's page: the customer's requests, newest first, without the excluded statuses. */
export function meterVerificationRequestsPage(world: StandWorld, userId: number, args: Record<string, unknown>): JsonMap {
  const excluded = new Set(Array.isArray(args.excludedStatuses) ? (args.excludedStatuses as string[]) : []);
  const contract = typeof args.contract === 'string' ? args.contract : undefined;
  const matching = requestsOf(world, userId).filter(
    (r) => (contract === undefined || r.contractNumber === contract) && !excluded.has(String((r.status as JsonMap).id)),
  );
  const offset = typeof args.offset === 'number' ? Math.max(0, args.offset) : 0;
  const limit = typeof args.limit === 'number' ? Math.max(0, args.limit) : matching.length;
  return {
    quantity: matching.length,
    pagesInfo: { totalPages: limit > 0 ? Math.ceil(matching.length / limit) : 0, currentPage: limit > 0 ? Math.floor(offset / limit) + 1 : 1 },
    meterVerificationRequests: matching.slice(offset, offset + limit).map((r) => requestAnswer(world, userId, r)),
  };
}
