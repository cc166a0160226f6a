/**
 * The cabinet's auto-payment calls: a saved card's recurrent configurations (create, update,
 * delete) and the retry of a failed payment task, checked as the cabinet checks them. The new state
 * is what the cards query answers next.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser } from '../auth-check';
import {
  customerOf,
  DEMO_FEATURE_FLAGS,
  demoCards,
  demoContracts,
  STARTINFO,
  type CustomerData,
  type JsonMap,
  type StartInfoWorld,
} from '../graphql/startinfo-demo';

type Form = Record<string, unknown>;

/**
 * Brings ids and form values to one type for comparing: the number 204 becomes '204' and matches a
 * URL parameter. Anything else, such as null, true or a missing field, becomes ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Empty means no limit. Otherwise 1 to 13 digits, then optionally a comma or dot with one or two
 * digits: '1500,5' passes, while '15 00', '1500,' and '-5' do not.
 */
const LIMIT = /^(\d{1,13}([.,]\d{1,2})?)?$/;

/** The demo customers of auto-payments; README and the stand's banner list their sign-in. */
export const AUTO_PAYMENTS_USER = 1005;
const SMART_ONLY_USER = 1006;

/**
 * A missing list is created on the card itself, and the array returned is the card's own. Callers
 * rely on that: their push and splice change the card directly, and a copy would lose the change.
 */
function configsOf(card: JsonMap): JsonMap[] {
  if (!Array.isArray(card.recurrentContractConfigs)) card.recurrentContractConfigs = [];
  return card.recurrentContractConfigs as JsonMap[];
}

/**
 * The list is new but its entries are the stored objects, so a task found through it can be
 * changed in place, as the retry does.
 */
function allConfigs(customer: CustomerData): JsonMap[] {
  return customer.cards.flatMap(configsOf);
}

/**
 * Swapping the space for 'T' gives '2026-12-28T23:59:59', an ISO form that is read as local time.
 * A missing or unreadable date yields NaN and counts as expired.
 */
function notExpired(card: JsonMap, now: Date): boolean {
  const end = Date.parse(text(card.dateExpired).replace(' ', 'T'));
  return Number.isFinite(end) && end > now.getTime();
}

/**
 * Picks a few fields so that a configuration does not drag the account's balance and meter history
 * along with it.
 */
function contractSummary(contract: JsonMap): JsonMap {
  return { number: contract.number, name: contract.name, alias: contract.alias, address: contract.address, filial: contract.filial };
}

/**
 * The counter is kept with the start data in the world, not in a module variable, so it belongs to
 * that world's state. With no counter yet the first id is 101, then 102; deleting a configuration
 * does not give its number back.
 */
function nextConfigId(world: StandWorld): number {
  const data = world.get<StartInfoWorld>(STARTINFO) as StartInfoWorld & { nextRecurrentId?: number };
  data.nextRecurrentId = (data.nextRecurrentId ?? 100) + 1;
  return data.nextRecurrentId;
}

/**
 * Undefined marks a value that is neither '1' nor '0', so the update can tell a bad or missing
 * switch from one that is off. The number 1 and the text 'true' are both refused.
 */
function flag(value: unknown): boolean | undefined {
  if (value === '1') return true;
  if (value === '0') return false;
  return undefined;
}

export async function autoPaymentRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  /** The customer's card, or the refusal already sent. */
  const cardOf = (customer: CustomerData, id: string, reply: FastifyReply): JsonMap | undefined => {
    // Searches only this customer's cards, so someone else's card gets the same 404 as one that
    // does not exist.
    const card = customer.cards.find((c) => c.id === id);
    if (!card) void reply.code(404).send(cabinetError('Карта не найдена'));
    return card;
  };

  // Checks run from the card to the account, and the first that fails decides the message. Nothing
  // is stored and no id is used up until all have passed.
  app.post<{ Params: { card: string }; Body: Form }>('/cabinet/api/accountCards/:card/recurrentContractConfigs', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    // A helper that finds nothing has already answered. Returning reply tells Fastify that the
    // response went out that way, so the handler sends no second one.
    if (!user) return reply;
    const customer = customerOf(world, user.id);
    const card = cardOf(customer, req.params.card, reply);
    if (!card) return reply;
    if (card.recurrent !== true) return reply.send(cabinetError('Карта не поддерживает автоплатежи'));
    if (!notExpired(card, new Date())) return reply.send(cabinetError('Срок действия карты истёк'));
    const number = text(req.body?.contract);
    const contract = customer.contracts.find((c) => c.number === number);
    if (!contract) return reply.send(cabinetError('Лицевой счёт не найден'));
    // An account may have one auto-payment across all the customer's cards, not one per card:
    // 4004004004 is set up on the second card, so adding it to the first is refused.
    if (allConfigs(customer).some((c) => text((c.contract as JsonMap | undefined)?.number) === number)) {
      return reply.send(cabinetError('Для лицевого счёта уже подключён автоплатёж'));
    }
    // The cabinet makes a new configuration switched on, with no payment kind chosen and no limit.
    const config: JsonMap = {
      id: nextConfigId(world),
      title: 'Автоплатёж за газ',
      enabled: true,
      typeGasEnabled: false,
      typeTechEnabled: false,
      typeVdgoEnabled: false,
      maxLimit: '',
      recurrentGasTask: null,
      contract: contractSummary(contract),
    };
    // The stored object is also the one returned, so the reply and the next cards query show the
    // same values.
    configsOf(card).push(config);
    return { success: true, data: config };
  });

  /** The signed-in customer's configuration under their card, with its list; or the refusal already sent. */
  const configAt = (req: FastifyRequest<{ Params: { card: string; id: string } }>, reply: FastifyReply) => {
    // Gives back the list and the position instead of the configuration alone, because a delete
    // has to splice the card's own array. User, card and configuration are checked in that order,
    // and each failure sends its own answer, so callers only need to return reply.
    const user = requireCabinetUser(req, reply, world);
    if (!user) return undefined;
    const card = cardOf(customerOf(world, user.id), req.params.card, reply);
    if (!card) return undefined;
    const configs = configsOf(card);
    const at = configs.findIndex((c) => text(c.id) === req.params.id);
    if (at < 0) void reply.code(404).send(cabinetError('Автоплатёж не найден'));
    return at < 0 ? undefined : { configs, at };
  };

  app.put<{ Params: { card: string; id: string }; Body: Form }>(
    '/cabinet/api/accountCards/:card/recurrentContractConfigs/:id',
    async (req, reply) => {
      const found = configAt(req, reply);
      if (!found) return reply;
      const config = found.configs[found.at];
      const body = req.body ?? {};
      // All switches are read before any is written. Together with the limit check below this
      // makes the update all or nothing: a bad limit leaves the switches as they were.
      const flags = ['enabled', 'typeGasEnabled', 'typeTechEnabled', 'typeVdgoEnabled'].map((k) => [k, flag(body[k])] as const);
      if (flags.some(([, v]) => v === undefined)) return reply.send(cabinetError('Переключатели автоплатежа передаются как 1 или 0'));
      const maxLimit = text(body.maxLimit);
      // The type check is not redundant: text() turns a missing limit into '', which LIMIT accepts
      // as "no limit", so a request without the field would silently clear the stored one.
      if (typeof body.maxLimit !== 'string' || !LIMIT.test(maxLimit)) return reply.send(cabinetError('Лимит должен быть числом'));
      // Undefined was ruled out above; comparing with true leaves a plain boolean for the stored
      // field.
      for (const [k, v] of flags) config[k] = v === true;
      config.maxLimit = maxLimit;
      return { success: true, data: config };
    },
  );

  app.delete<{ Params: { card: string; id: string } }>(
    '/cabinet/api/accountCards/:card/recurrentContractConfigs/:id',
    async (req, reply) => {
      const found = configAt(req, reply);
      if (!found) return reply;
      found.configs.splice(found.at, 1);
      return { success: true, data: null };
    },
  );

  app.post<{ Params: { task: string } }>('/cabinet/api/recurrentGasTasks/:task/retry', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    // Searching only the customer's own configurations makes another customer's task answer 404.
    // Configurations that have no task hold null, which the find skips.
    const task = allConfigs(customerOf(world, user.id))
      .map((c) => c.recurrentGasTask as JsonMap | null | undefined)
      .find((t) => t && text(t.id) === req.params.task);
    if (!task) return reply.code(404).send(cabinetError('Платёж не найден'));
    // Being locked is what blocks a retry, as with task-207. Spent attempts do not: task-202 goes
    // from attempt 3 back to 0.
    if (task.locked === true) return reply.send(cabinetError('Платёж уже выполняется'));
    // The payment is queued again: its error is gone until the next attempt fails.
    Object.assign(task, { status: 'new', attempt: 0, lastErrorMessage: '' });
    return { success: true, data: task };
  });
}

// ---- demo data ----------------------------------------------------------------------------

function task(id: string, fields: JsonMap): JsonMap {
  // The given fields are spread last and win over the defaults, so a call names just what differs:
  // task-204 with sum '2000' is an unlocked gas payment at attempt 0 of 3.
  return {
    id,
    status: 'new',
    paymentKindType: 'gas',
    paymentMonth: 1,
    paymentYear: 2027,
    attempt: 0,
    maxAttempts: 3,
    sum: '0',
    locked: false,
    dateLocked: '',
    dateCreated: '',
    dateUpdated: '',
    lastErrorMessage: '',
    ...fields,
  };
}

/**
 * Unlike a configuration made through the POST route, a demo one starts with gas payments switched
 * on; the fields spread last can turn that off.
 */
function config(id: number, contract: JsonMap, fields: JsonMap): JsonMap {
  return {
    id,
    title: 'Автоплатёж за газ',
    enabled: true,
    typeGasEnabled: true,
    typeTechEnabled: false,
    typeVdgoEnabled: false,
    maxLimit: '',
    recurrentGasTask: null,
    contract: contractSummary(contract),
    ...fields,
  };
}

function account(base: JsonMap, number: string, alias: string, address: string): JsonMap {
  // The copy must be deep, since the lines below write into nested objects. With a shallow copy,
  // each new account would renumber the base account's balance and meters as well.
  const copy = structuredClone(base);
  Object.assign(copy, { number, alias, address });
  Object.assign(copy.contractData as JsonMap, { number });
  Object.assign(copy.liveBalance as JsonMap, { number });
  Object.assign(copy.metersHistory as JsonMap, { number, data: [] });
  return copy;
}

function dateIn(now: Date, months: number): string {
  // Date carries months across the year, so -1 in January 2027 gives 2026-12-28. Day 28 exists in
  // every month, so the date cannot spill into the next one.
  const d = new Date(now.getFullYear(), now.getMonth() + months, 28);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 23:59:59`;
}

/**
 * A customer with an auto-payment in every state (suspended, failed with and without attempts
 * left, held back by its limit, limited, active, and one being paid right now), two more accounts
 * without one, and gas cards that cannot carry one (expired, not recurrent).
 */
function autoPaymentsCustomer(now: Date): CustomerData {
  const contracts = demoContracts(now);
  const plain = contracts.find((c) => c.number === '4004004004') as JsonMap;
  const extra = [
    account(plain, '7007007001', 'Баня', 'г. Светлогорск, ул. Лесная, д. 1'),
    account(plain, '7007007002', 'Квартира мамы', 'г. Озёрск, ул. Ленина, д. 12, кв. 4'),
    account(plain, '7007007003', '', 'г. Озёрск, ул. Школьная, д. 8'),
    account(plain, '7007007004', 'Офис', 'г. Светлогорск, пр. Победы, д. 20'),
    account(plain, '7007007005', 'Склад', 'г. Озёрск, ул. Промышленная, д. 2'),
  ];
  const all = [...contracts, ...extra];
  // The cast hides a failed search: a number that is not in the list yields undefined, and
  // contractSummary then throws while the demo is being built.
  const by = (n: string) => all.find((c) => c.number === n) as JsonMap;
  const cards = demoCards(now).filter((c) => c.merchantId === 'merchant-gas');
  // Relies on the order of the filtered cards: the first two become visa and mir, which the tests
  // address as card-1 and card-2.
  const [visa, mir] = cards;
  configsOf(visa).splice(0);
  // 201 is suspended because no payment kind is on. 202 failed at attempt 3 of 3 and has none
  // left, while 203 failed at attempt 1 and has two.
  configsOf(visa).push(
    config(201, by('1001001001'), { typeGasEnabled: false, recurrentGasTask: task('task-201', { status: 'error', attempt: 3, lastErrorMessage: 'Недостаточно средств' }) }),
    config(202, by('3003003003'), { maxLimit: '2500', recurrentGasTask: task('task-202', { status: 'error', attempt: 3, sum: '2100', lastErrorMessage: 'Недостаточно средств на карте' }) }),
    config(203, by('6006006006'), { recurrentGasTask: task('task-203', { status: 'error', attempt: 1, sum: '900', lastErrorMessage: 'Банк временно недоступен' }) }),
  );
  // 204 is held back because its sum of 2000 exceeds the limit of 1500; 205 fits, with 1200,5
  // under 3000. 206 has no task yet, and 207 is locked as being paid now.
  configsOf(mir).push(
    config(204, by('7007007001'), { maxLimit: '1500', recurrentGasTask: task('task-204', { sum: '2000' }) }),
    config(205, by('7007007002'), { maxLimit: '3000', recurrentGasTask: task('task-205', { sum: '1200,5' }) }),
    config(206, by('4004004004'), {}),
    config(207, by('7007007003'), { recurrentGasTask: task('task-207', { status: 'processing', sum: '800', locked: true, dateLocked: dateIn(now, 0) }) }),
  );
  // These clones are made after the configurations were added, so each resets the list to empty.
  // Otherwise ids such as 201 would appear on two cards.
  cards.push(
    { ...structuredClone(visa), id: 'card-6', name: 'Visa', maskedPan: '427600******5555', dateExpired: dateIn(now, -1), recurrentContractConfigs: [] },
    { ...structuredClone(mir), id: 'card-7', name: 'МИР', maskedPan: '220070******7777', recurrent: false, recurrentContractConfigs: [] },
  );
  // The flags are spread into a new object so that changing them for this customer leaves the
  // shared defaults alone.
  return { featureFlags: { ...DEMO_FEATURE_FLAGS }, contracts: all, cards, smartBalances: { '2002002002': 45678 } };
}

/** A customer whose only account has a smart-card meter: nothing can be set up for it. */
function smartOnlyCustomer(now: Date): CustomerData {
  const smart = demoContracts(now).find((c) => c.number === '2002002002') as JsonMap;
  const card = demoCards(now).find((c) => c.id === 'card-2') as JsonMap;
  return { featureFlags: { ...DEMO_FEATURE_FLAGS }, contracts: [smart], cards: [card], smartBalances: { '2002002002': 12000 } };
}

/**
 * Adds to the customers map already in the world, so the start data has to be set up before this
 * runs. Both customers are built from one clock reading.
 */
export function buildAutoPaymentsDemo(world: StandWorld): void {
  const data = world.get<StartInfoWorld>(STARTINFO);
  const now = new Date();
  data.customers.set(AUTO_PAYMENTS_USER, autoPaymentsCustomer(now));
  data.customers.set(SMART_ONLY_USER, smartOnlyCustomer(now));
}
