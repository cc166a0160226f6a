/*
 * Runs the cubit of the auto-payment list over a real global state, with fakes for the repository,
 * the reading of cards, the offer clock and the dialogs. The fakes write to one log in the order
 * they are called, so a test can check that a write comes before the reload and where the error
 * text falls. The loader is recorded apart, as the trail of its values. Accounts reach the cubit
 * through `cardsAndContracts` of the state, both at the start and when a test or a fake reload
 * publishes a changed list.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { GlobalAppState } from '@/modules/app-core/global-app-state';
import { CardsAndContracts } from '@/modules/feature-startinfo-core/records';
import type { RecurrentRepository } from '../data/recurrent-repository';
import { AutoPaymentsCubit, type AutoPaymentsEffects } from './auto-payments-cubit';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Device data that makes account 300 count as one with a smart-card meter; a customer with no
 * other account gets neither the add button nor the offer.
 */
const GALLUS = { Devices: [{ Status: 0, ExtraMeterType: '3', ClassCode: 10101 }] };

/** Accounts 100 (with an auto-payment on card c1 unless `none`), 200 (free) and 300 (smart-card meter). */
function accounts(o: { none?: boolean; locked?: boolean; onlySmart?: boolean; maxLimit?: string } = {}) {
  const contracts = o.onlySmart
    ? [{ number: '300', contractData: GALLUS }]
    : [{ number: '100', alias: 'Дом' }, { number: '200' }, { number: '300', contractData: GALLUS }];
  // The limit defaults to 1500, below the task's sum of 2000. `locked` belongs to the task, not to
  // the configuration.
  const config = { id: 42, typeGasEnabled: true, maxLimit: o.maxLimit ?? '1500', contract: { number: '100' }, recurrentGasTask: { id: 't1', sum: '2000', locked: o.locked ?? false } };
  return CardsAndContracts.fromJson({
    contracts,
    cards: [{ id: 'c1', maskedPan: '4111', recurrentContractConfigs: o.none ? [] : [config] }],
  });
}

/** The store's offer clock: shown again after 2 whole days from the last close. */
function offerClock(lastShown: number | null, now: () => number) {
  const clock = {
    last: lastShown,
    // Days are cut, not rounded: 47 hours give 1.96, cut to 1, and the offer stays away; 48 hours
    // give 2 and it returns. A `null` means it was not closed before and allows it at once.
    shouldShowAddRecurrentDialogByTime: () => clock.last === null || Math.trunc((now() - clock.last) / DAY) >= 2,
    setLastTimeShownAddRecurrentDialog: async () => void (clock.last = now()),
  };
  return clock;
}

/**
 * `fail` names the calls to refuse, by the words the fakes below pass on. `limitInput` works in
 * two ways: a plain value answers every limit sheet and leaves no log line, while a list is used
 * up one entry per sheet and logs the limit shown.
 */
function build(o: { value?: CardsAndContracts; online?: boolean; fail?: string[]; lastShown?: number | null; now?: number; limitInput?: string | (string | undefined)[]; lostAnswer?: boolean } = {}) {
  const state = new GlobalAppState(new FakeConnectivity('wifi'), 'wifi');
  // Filled before the cubit exists, so its first state and the offer are worked out from these
  // accounts.
  state.cardsAndContracts.next(o.value ?? accounts());
  const log: string[] = [];
  let reloads = 0;
  // The limit the pretend server holds after a lost answer; it stays `undefined` in tests without
  // `lostAnswer`.
  let written: string | undefined;
  const repo: RecurrentRepository = {
    createRecurrent: async (card, number, limit) => fail('create', `create ${card} ${number} "${limit}"`),
    editRecurrent: async (card, config) => {
      // A write whose answer was lost: the server holds the new limit, the app sees a failure.
      if (o.lostAnswer) written = config.maxLimit;
      return fail('edit', `edit ${card} ${config.id} "${config.maxLimit}"`);
    },
    deleteRecurrent: async (card, id) => fail('delete', `delete ${card} ${id}`),
    retryRecurrent: async (task) => fail('retry', `retry ${task}`),
    changeCardOnRecurrent: async (to, from, config) => void fail('move', `move ${from}->${to} ${config.id}`),
  };
  // Logs first and throws after, so a refused write leaves its line too. The return type `never`
  // fits the answer type of whichever repository method calls it, though a stub with empty `data`
  // comes back.
  function fail(kind: string, line: string): never {
    log.push(line);
    if (o.fail?.includes(kind)) throw new Error('refused');
    return { data: {} } as never;
  }
  const now = o.now ?? 10 * DAY;
  const clock = offerClock(o.lastShown === undefined ? null : o.lastShown, () => now);
  let closeOffer: (() => void) | undefined;
  const effects: AutoPaymentsEffects = {
    // Being offline takes an explicit `online: false`. The check logs the toast itself, so one
    // call gives both the message and the answer.
    noConnection: () => {
      if (o.online === false) log.push('toast: no connection');
      return o.online === false;
    },
    showErrorDialog: (text) => void log.push(`error: ${text}`),
    showBottomConfirmDialog: (text) => void log.push(`dialog: ${text}`),
    // Stays pending until the test calls `closeOffer`, which separates opening the offer from
    // closing it.
    showAddPaymentDialog: () => {
      log.push('offer');
      return new Promise((resolve) => (closeOffer = () => resolve(undefined)));
    },
    showAutoPaymentDialog: async (args) => void log.push(args.data ? `change sheet ${args.data.config.id}` : 'add sheet'),
    showChangeLimitBottomSheet: async (_s, shown) => {
      if (!Array.isArray(o.limitInput)) return o.limitInput;
      // A list of inputs: a failed send fails once, and the retry from the sheet goes through.
      if (log.length > 0) o.fail = [];
      log.push(`limit sheet "${shown}"`);
      return o.limitInput.shift();
    },
    // Runs the callback at once, so the offer is already in the log when `build` returns.
    afterFirstFrame: (run) => run(),
    showErrorToast: () => void log.push('toast: failure'),
  };
  const contractList = {
    // Records the loader's value at the moment of reading. It uses `cubit`, assigned further down,
    // so it must not be called from the cubit's constructor. A failing reload throws before a new
    // list is published and leaves the state alone.
    getCards: async () => {
      reloads++;
      log.push(`loader ${cubit.loading.value ? 'on' : 'off'} at reload`);
      if (o.fail?.includes('reload')) throw new Error('down');
      // Plays the next read after a lost answer: the list that comes back carries the new limit.
      if (written !== undefined) state.cardsAndContracts.next(accounts({ maxLimit: written }));
      return [];
    },
  };
  const cubit = new AutoPaymentsCubit(state, contractList, { s: S.of() }, repo, clock, effects);
  cubit.screenShown();
  const loaderTrail: boolean[] = [];
  // The trail begins with the loader's value at this moment, so a cubit that does not use the
  // loader afterwards gives `[false]`.
  cubit.loading.subscribe((v) => loaderTrail.push(v));
  return { cubit, log, state, clock, loaderTrail, reloads: () => reloads, closeOffer: () => closeOffer?.() };
}

const s = S.of();

describe('AutoPaymentsCubit', () => {
  it('lists the current auto-payments and offers the add button while an account is free', () => {
    const { cubit, state } = build();
    expect(cubit.state.cardWithRecurrentConfigs.map((e) => [e.card.id, e.configs.map((c) => c.contract.alias)])).toEqual([['c1', ['Дом']]]);
    expect(cubit.state.showAddRecurrentButton).toBe(true);
    // Publishing a new list is enough to change the cubit's state; none of its methods is called.
    state.cardsAndContracts.next(accounts({ none: true }));
    expect(cubit.state.cardWithRecurrentConfigs).toEqual([]);
  });

  it('a customer whose only account has a smart-card meter: empty list, no button, no offer', () => {
    // The list is empty and the clock would allow the offer, so it is the kind of account alone
    // that holds it back.
    const { cubit, log } = build({ value: accounts({ onlySmart: true, none: true }) });
    expect(cubit.state).toEqual({ cardWithRecurrentConfigs: [], showAddRecurrentButton: false });
    expect(log).toEqual([]);
  });

  // The current time is day 10 in all rows. The last one, closed on day 8, lies exactly on the
  // border of two whole days.
  it.each<[string, number | null, number, boolean]>([
    ['never shown', null, 10 * DAY, true],
    ['closed 47 hours ago', 10 * DAY - 47 * 60 * 60 * 1000, 10 * DAY, false],
    ['closed 2 whole days ago', 8 * DAY, 10 * DAY, true],
  ])('the offer, %s: %s', async (_label, lastShown, now, offered) => {
    const { log } = build({ value: accounts({ none: true }), lastShown, now });
    expect(log.includes('offer')).toBe(offered);
  });

  it('the offer is decided once, and its close time is stored however it closed', async () => {
    const { cubit, log, clock, state, closeOffer } = build({ value: accounts({ none: true }), now: 10 * DAY });
    expect(log).toEqual(['offer']);
    expect(clock.last).toBeNull();
    // Neither a new list nor showing the screen again brings a second offer, though the clock
    // still holds `null` and would allow one.
    state.cardsAndContracts.next(accounts({ none: true }));
    cubit.screenShown();
    expect(log).toEqual(['offer']);
    closeOffer();
    // Lets the code that waits for the offer to close run before the clock is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(clock.last).toBe(10 * DAY);
  });

  it('no offer while the list is not empty', () => {
    // The default accounts include an auto-payment, while the clock, with no close stored, would
    // allow the offer.
    expect(build().log).toEqual([]);
  });

  // The third column names the refused calls, the fourth is the expected log. A refusal puts its
  // error between the write and the reload. The limit `1500,5` reaches the repository with its
  // comma.
  it.each<[string, (c: AutoPaymentsCubit) => Promise<void>, string[], string[]]>([
    ['create', (c) => c.createRecurrent(c.state.cardWithRecurrentConfigs[0].card, c.state.cardWithRecurrentConfigs[0].configs[0].contract, '1500,5'), [], ['create c1 100 "1500,5"', 'loader on at reload']],
    ['create refused', (c) => c.createRecurrent(c.state.cardWithRecurrentConfigs[0].card, c.state.cardWithRecurrentConfigs[0].configs[0].contract, ''), ['create'], ['create c1 100 ""', `error: ${s.error_create_recurrent}`, 'loader on at reload']],
    ['delete refused', (c) => c.deleteRecurrent({ card: c.state.cardWithRecurrentConfigs[0].card, config: c.state.cardWithRecurrentConfigs[0].configs[0] }), ['delete'], ['delete c1 42', `error: ${s.error_delete_recurrent}`, 'loader on at reload']],
    ['retry refused', (c) => c.retryRecurrent('t1'), ['retry'], ['retry t1', `error: ${s.error_retry_recurrent}`, 'loader on at reload']],
  ])('%s: loader on, the write, its own error text, always a reload, loader off', async (_l, run, fail, lines) => {
    const { cubit, log, loaderTrail } = build({ fail });
    await run(cubit);
    expect(log).toEqual(lines);
    // The first `false` is the value at subscription; the pair after it shows that the loader went
    // on and off once, around both the write and the reload.
    expect(loaderTrail).toEqual([false, true, false]);
  });

  it('offline, a retry sends nothing, shows the toast and still reloads', async () => {
    const { cubit, log, loaderTrail } = build({ online: false });
    await cubit.retryRecurrent('t1');
    // There is no `retry t1` line, so the connection is checked before the request is made.
    expect(log).toEqual(['toast: no connection', 'loader on at reload']);
    expect(loaderTrail).toEqual([false, true, false]);
  });

  it('the loader goes off even when the reload fails', async () => {
    const { cubit, loaderTrail } = build();
    // Swaps the private field after `build`, through a cast. The retry awaited below must also
    // resolve: if it passed the reload's rejection on, the test would fail there.
    (cubit as unknown as { contractListRepository: { getCards: () => Promise<never> } }).contractListRepository = {
      getCards: () => Promise.reject(new Error('offline')),
    };
    await cubit.retryRecurrent('t1');
    expect(loaderTrail).toEqual([false, true, false]);
  });

  it('edit and move show no loader and do not reload; their failure has the edit text', async () => {
    const { cubit, log, loaderTrail, reloads } = build({ fail: ['edit', 'move'] });
    const config = cubit.state.cardWithRecurrentConfigs[0].configs[0];
    await cubit.editRecurrent('c1', config);
    await cubit.changeCardOnRecurrent('c2', 'c1', config);
    // Both calls tell the refusal and then resolve, so the awaits above do not throw. Loader and
    // reload are left to the caller, such as the sheet, which wraps these calls in `withLoader`.
    expect(log).toEqual(['edit c1 42 "1500"', `error: ${s.error_edit_recurrent}`, 'move c1->c2 42', `error: ${s.error_edit_recurrent}`]);
    expect(loaderTrail).toEqual([false]);
    expect(reloads()).toBe(0);
  });

  // Plain inputs leave no line for the sheet, so an empty log means that nothing was sent.
  // `1500,00` equals the saved 1500 in spite of its comma and zeros.
  it.each<[string, string | undefined, string[]]>([
    ['the same number again', '1500,00', []],
    ['nothing (closed)', undefined, []],
    ['a new limit with a comma, sent as typed', '2500,5', ['edit c1 42 "2500,5"', 'loader on at reload']],
  ])('the list limit input with %s', async (_l, input, lines) => {
    const { cubit, log } = build({ limitInput: input });
    const { card, configs } = cubit.state.cardWithRecurrentConfigs[0];
    await cubit.changeLimit(card, configs[0]);
    expect(log).toEqual(lines);
  });

  it('a pull to refresh whose read fails keeps the list and tells the failure', async () => {
    const { cubit, log } = build({ fail: ['reload'] });
    const before = cubit.state;
    await cubit.pullToRefresh();
    // `loader off` shows that a pull reads the list without turning the cubit's own loader on.
    expect(log).toEqual(['loader off at reload', 'toast: failure']);
    // `toBe` compares identity: the state is the very same object, not an equal one built again.
    expect(cubit.state).toBe(before);
  });

  it('a failed limit: the list is read again, the failure told, and the sheet comes back with the limit as typed', async () => {
    // The first send is refused; the fake clears `fail` when the sheet opens again, so the second
    // goes through. The reload comes before the error because the fresh list decides whether there
    // is a failure to tell.
    const { cubit, log } = build({ limitInput: ['2500,5', '2500,5'], fail: ['edit'] });
    const { card, configs } = cubit.state.cardWithRecurrentConfigs[0];
    await cubit.changeLimit(card, configs[0]);
    expect(log).toEqual([
      'limit sheet "1500"',
      'edit c1 42 "2500,5"',
      'loader on at reload',
      `error: ${s.error_edit_recurrent}`,
      'limit sheet "2500,5"',
      'edit c1 42 "2500,5"',
      'loader on at reload',
    ]);
  });

  it('a limit write whose answer was lost but which went through is no failure once the list is read again', async () => {
    // The fake keeps `2500,5` and then refuses, so the reload publishes that limit. With the
    // wanted limit in the fresh list the write counts as done: no error line and no second sheet.
    const { cubit, log } = build({ limitInput: ['2500,5'], fail: ['edit'], lostAnswer: true });
    const { card, configs } = cubit.state.cardWithRecurrentConfigs[0];
    await cubit.changeLimit(card, configs[0]);
    expect(log).toEqual(['limit sheet "1500"', 'edit c1 42 "2500,5"', 'loader on at reload']);
    expect(cubit.state.cardWithRecurrentConfigs[0].configs[0].maxLimit).toBe('2500,5');
  });

  it('a locked task: the item and its "Увеличить лимит" show the locked dialog, nothing else', async () => {
    // An input of 9000 stands ready, so a change that got past the lock would show as an `edit`
    // line. The two dialog lines below come one from each call.
    const { cubit, log } = build({ value: accounts({ locked: true }), limitInput: '9000' });
    const { card, configs } = cubit.state.cardWithRecurrentConfigs[0];
    cubit.openAutoPaySettings(card, configs[0]);
    await cubit.changeLimit(card, configs[0]);
    expect(log).toEqual([`dialog: ${s.transaction_in_progress}`, `dialog: ${s.transaction_in_progress}`]);
  });

  it('an unlocked item opens its change sheet; the add button the add sheet', async () => {
    const { cubit, log } = build();
    const { card, configs } = cubit.state.cardWithRecurrentConfigs[0];
    // The fake tells the two sheets apart by `args.data`, the same field by which the sheet's own
    // cubit chooses between changing and adding.
    cubit.openAutoPaySettings(card, configs[0]);
    await cubit.addAutoPayment();
    expect(log).toEqual(['change sheet 42', 'add sheet']);
  });
});
