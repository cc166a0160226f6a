/**
 * The loyalty programme: the reference books of earning and spending points, the balances of the
 * demo customer's accounts, and each account's points history served a page at a time.
 */
import type { StandWorld } from '../state';
import { customerOf, type JsonMap } from '../graphql/startinfo-demo';

const BONUSES_FEATURE = 'bonuses';

/**
 * These texts reach the client as GraphQL error messages, and the tests compare against the same
 * constants.
 */
export const BonusesTexts = {
  foreignAccount: 'Лицевой счет не найден',
  badPage: 'Неверные параметры страницы',
} as const;

interface BonusesWorld {
  uses: JsonMap[];
  nach: JsonMap[];
  balances: JsonMap[];
  /** Every operation of each account, newest first. */
  history: Record<string, JsonMap[]>;
}

/**
 * Operations cycle through this list, so six in a row show each type once. Every entry, the empty
 * one included, needs a key in REASONS, or its reason would begin with "undefined".
 */
const OPERATION_TYPES = ['otIncome', 'otOutcome', 'otReservStorno', 'otReserv', 'otBackOutcome', ''];
const REASONS: Record<string, string> = {
  otIncome: 'Начисление за оплату техобслуживания',
  otOutcome: 'Списание при оплате газа',
  otReservStorno: 'Отмена резерва',
  otReserv: 'Резерв под оплату',
  otBackOutcome: 'Возврат списания',
  '': 'Начисление по акции',
};

/**
 * Everything is computed from the index, so each run yields the same list. For i = 13 the amount
 * is 10 + 91 % 90 = 11, and amounts stay between 10 and 99.
 */
function operations(contract: string, count: number): JsonMap[] {
  const list: JsonMap[] = [];
  for (let i = 0; i < count; i++) {
    const type = OPERATION_TYPES[i % OPERATION_TYPES.length];
    // Each step goes back three days, from 20 December 2026 to 17 December and so on, which
    // produces the newest-first order that paging relies on.
    const day = new Date(Date.UTC(2026, 11, 20) - i * 86_400_000 * 3);
    list.push({
      contract,
      operationId: 5000 + i,
      operationType: type,
      idVid: i % 3,
      // One entry whose time does not read shows an empty date line.
      operationTime: i === 4 ? '' : `${day.toISOString().slice(0, 19)}.000+0300`,
      bonusesAmount: 10 + ((i * 7) % 90),
      itemAmount: 100 + i,
      reason: `${REASONS[type]} №${i + 1}`,
      endDate: '2027-12-31',
      otdel: 'Центральный участок',
    });
  }
  return list;
}

/**
 * Builds new objects on every call, so worlds never share a list that one of them might change.
 */
function demo(): BonusesWorld {
  return {
    uses: [
      { id: 1, externalId: 1, name: 'Оплата до 50% стоимости техобслуживания баллами', delMark: false, maxPercent: 50, additionalPeriod: 0 },
      { id: 2, externalId: 2, name: 'Оплата поверки счетчика баллами', delMark: true, maxPercent: 100, additionalPeriod: 1 },
    ],
    nach: [
      { id: 11, externalId: 9, name: 'За оплату технического обслуживания', delMark: false, nachMethod: 'nmPercent', nachValue: 5, period: 12 },
      { id: 12, externalId: 3, name: 'За поверку счетчика', delMark: false, nachMethod: 'nmFixed', nachValue: 100, period: 1 },
      { id: 13, externalId: 5, name: 'За передачу показаний вовремя', delMark: false, nachMethod: 'nmFixed', nachValue: 10, period: 3 },
      { id: 14, externalId: 6, name: 'За подключение автоплатежа', delMark: false, nachMethod: 'nmPercent', nachValue: 2, period: 21 },
    ],
    balances: [
      { contract: '1001001001', balance: 1250, reservedAmount: 250 },
      { contract: '2002002002', balance: 300 },
      { contract: '3003003003', balance: 10, reservedAmount: 30 },
      // 4004004004 has no entry: its points read 0.
    ],
    history: {
      '1001001001': operations('1001001001', 45),
      '2002002002': [],
      '3003003003': operations('3003003003', 6),
    },
  };
}

export function buildBonusesDemo(world: StandWorld): void {
  world.set<BonusesWorld>(BONUSES_FEATURE, demo());
}

/**
 * A world without bonus data gets a fresh demo that is not stored, so changes made to that
 * fallback would not be seen by the next call.
 */
function bonusesOf(world: StandWorld): BonusesWorld {
  return world.get<BonusesWorld | undefined>(BONUSES_FEATURE) ?? demo();
}

/**
 * The comparison is strict and numbers are strings, which is why the balances filter converts the
 * contract with String first.
 */
function ownsAccount(world: StandWorld, userId: number, number: string): boolean {
  return customerOf(world, userId).contracts.some((c) => c.number === number);
}

type Ctx = { world: StandWorld; userId: number };

export const bonusesRootFields = {
  referenceBookUses: (_args: Record<string, unknown>, ctx: Ctx) => bonusesOf(ctx.world).uses,
  referenceBookNach: (_args: Record<string, unknown>, ctx: Ctx) => bonusesOf(ctx.world).nach,
  // An owned account that has no stored balance is simply absent from the answer, not listed with
  // 0.
  bonusesBalance: (_args: Record<string, unknown>, ctx: Ctx) =>
    bonusesOf(ctx.world).balances.filter((b) => ownsAccount(ctx.world, ctx.userId, String(b.contract))),
  bonusesHistory: (args: Record<string, unknown>, ctx: Ctx) => {
    // The cast checks nothing at run time; the handler counts on the declared argument types
    // having been enforced before it is called.
    const { contract, limit, offset } = args as { contract: string; limit: number; offset: number };
    // Ownership is checked before the page, so a foreign account with a bad page gets the account
    // message.
    if (!ownsAccount(ctx.world, ctx.userId, contract)) throw new Error(BonusesTexts.foreignAccount);
    // A limit below 1 must be stopped here, because the page count divides by it: 45 / 0 would
    // give Infinity pages.
    if (limit < 1 || limit > 100 || offset < 0) throw new Error(BonusesTexts.badPage);
    const all = bonusesOf(ctx.world).history[contract] ?? [];
    // 45 operations at 20 a page round up to 3. An offset past the end, such as 60, returns an
    // empty slice, and the current page is held at 3 instead of 4.
    const totalPages = Math.ceil(all.length / limit);
    return {
      quantity: all.length,
      pagesInfo: { totalPages, currentPage: all.length === 0 ? 0 : Math.min(totalPages, Math.floor(offset / limit) + 1) },
      bonusesHistory: all.slice(offset, offset + limit),
    };
  },
};
