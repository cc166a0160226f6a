/**
 * Lists at scale: `POST /_stand/grow` with JSON `{ "kind": "<kind>", "n": <count>, "userId"?: <id> }`
 * grows one kind of demo data to `n` items, for the demo customer unless another user id is given.
 * Kinds:
 * - `meterReadings`: the readings of the first meter of the customer's first account that has one;
 * - `faqQuestions`: the questions of the first FAQ group (the FAQ is the same for every customer);
 * - `stories`: the stories shown on phones (the same for every customer);
 * - `accounts`: the customer's accounts, the demo ones first;
 * - `requests`: the customer's requests (repairs of the first account beside the demo ones).
 * A smaller `n` than there is cuts the list to `n`. `/_stand/reset` brings the demo data back.
 * Answers `{ ok, kind, n }`, or status 400 naming what is wrong.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { customerOf, reading, STARTINFO, type JsonMap, type StartInfoWorld } from '../graphql/startinfo-demo';
import { newAccount } from './accounts';
import { kestaRequestsOf, repairRequest } from './kesta-services';
import { demoStories, STORIES_FEATURE } from './stories';

const GROW_KINDS = ['meterReadings', 'faqQuestions', 'stories', 'accounts', 'requests'] as const;
export type GrowKind = (typeof GROW_KINDS)[number];

/** Grown lists stay within what a browser can still be asked to hold. */
const MAX_ITEMS = 100_000;
const DEMO_USER_ID = 1001;
const HOUR = 3_600_000;

/** Takes the first `n` items of the list, then makes the rest with `make(index)`. */
function grownTo<T>(list: readonly T[], n: number, make: (index: number) => T): T[] {
  const out = list.slice(0, n);
  for (let i = out.length; i < n; i++) out.push(make(i));
  return out;
}

function growMeterReadings(world: StandWorld, userId: number, n: number): void {
  const contracts = customerOf(world, userId).contracts;
  for (const contract of contracts) {
    const meters = ((contract.metersHistory as JsonMap | null)?.data ?? []) as JsonMap[];
    const meter = meters[0];
    if (!meter) continue;
    // Oldest first, one reading a day up to yesterday; the history's own readings are replaced.
    const now = Date.now();
    let v = 1000;
    meter.values = Array.from({ length: n }, (_, i) => {
      const prev = v;
      v += 1 + (i % 7);
      return reading(`G-${i + 1}`, new Date(now - (n - i) * 24 * HOUR), v, prev, 2);
    });
    return;
  }
}

function growFaqQuestions(world: StandWorld, n: number): void {
  const group = world.get<StartInfoWorld>(STARTINFO).referenceGroups[0];
  const references = (group.references ?? []) as JsonMap[];
  group.references = grownTo(references, n, (i) => ({
    active: true,
    id: 100_000 + i,
    title: `Вопрос № ${i + 1}: как передать показания счётчика?`,
    text: `<p>Ответ на вопрос № ${i + 1}.</p>`,
  }));
}

function growStories(world: StandWorld, n: number): void {
  const stories = world.get<JsonMap[]>(STORIES_FEATURE) ?? demoStories();
  const template = stories[0];
  world.set<JsonMap[]>(
    STORIES_FEATURE,
    grownTo(stories, n, (i) => ({ ...structuredClone(template), id: 1000 + i, title: `История ${i + 1}` })),
  );
}

function growAccounts(world: StandWorld, userId: number, n: number): void {
  const customer = customerOf(world, userId);
  customer.contracts = grownTo(customer.contracts, n, (i) => {
    const account = newAccount(String(5_000_000_000 + i), `Объект ${i + 1}`);
    return { ...account, name: 'Петров Пётр Петрович', address: `г. Светлогорск, ул. Лесная, д. ${i + 1}` };
  });
}

function growRequests(world: StandWorld, userId: number, n: number): void {
  const list = kestaRequestsOf(world, userId);
  const number = String(customerOf(world, userId).contracts[0]?.number ?? '');
  const now = Date.now();
  const grown = grownTo(list, n, (i) =>
    repairRequest(String(90_000 + i), number, 'application_accepted', new Date(now - (i + 1) * HOUR)),
  );
  list.splice(0, list.length, ...grown);
}

function grow(world: StandWorld, kind: GrowKind, n: number, userId = DEMO_USER_ID): void {
  switch (kind) {
    case 'meterReadings':
      return growMeterReadings(world, userId, n);
    case 'faqQuestions':
      return growFaqQuestions(world, n);
    case 'stories':
      return growStories(world, n);
    case 'accounts':
      return growAccounts(world, userId, n);
    case 'requests':
      return growRequests(world, userId, n);
  }
}

export async function growRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.post<{ Body: { kind?: unknown; n?: unknown; userId?: unknown } }>(
    '/_stand/grow',
    async (req, reply) => {
      const { kind, n, userId } = req.body ?? {};
      if (!GROW_KINDS.includes(kind as GrowKind)) {
        return reply.code(400).send({ ok: false, error: `kind is one of ${GROW_KINDS.join(', ')}` });
      }
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_ITEMS) {
        return reply.code(400).send({ ok: false, error: `n is a whole number from 0 to ${MAX_ITEMS}` });
      }
      if (userId !== undefined && typeof userId !== 'number') {
        return reply.code(400).send({ ok: false, error: 'userId is a number' });
      }
      grow(world, kind as GrowKind, n, userId);
      return { ok: true, kind, n };
    },
  );
}
