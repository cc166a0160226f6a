/*
 * Exercises the add and change sheet against a fake parent, router and dialogs that share one log.
 * A test builds the cubit with prepared answers, taps rows or moves the switch as the customer
 * would, and then compares the state or the log. Since the log keeps the order of calls, it shows
 * that the sheet closes before the parent is asked to write, and that an edit or a move runs
 * inside the parent's loader. Saving returns no promise, so a test lets pending work finish before
 * it reads the log.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import type { SettingsItem, SettingsTapItem } from '@/modules/common-core/ui/settings-kit/settings-records';
import { CardDto, ContractDto, RecurrentContractConfigDto } from '@/modules/feature-startinfo-core/records';
import { AutoPaymentCubit, type AutoPaymentEffects } from './auto-payment-cubit';
import type { AutoPaymentsCubit, RecurrentData } from './auto-payments-cubit';

const s = S.of();
const card1 = CardDto.fromJson({ id: 'c1', maskedPan: '411111******1111' });
const card2 = CardDto.fromJson({ id: 'c2', maskedPan: '220220******4242' });
const account = ContractDto.fromJson({ number: '200', alias: 'Дача', address: 'ул. Садовая, 5' });
/**
 * The limit of 1500 lies below the task's sum of 2000, which gives the limit row its warning icon
 * in the tests below; `typeGasEnabled` makes the switch start as on.
 */
const saved = RecurrentContractConfigDto.fromJson({
  id: 42,
  enabled: true,
  typeGasEnabled: true,
  maxLimit: '1500',
  contract: { number: '100', address: 'ул. Лесная, 1' },
  recurrentGasTask: { id: 't', sum: '2000' },
});

/** Answers of the choosers, in the order they are asked. */
interface Answers {
  account?: ContractDto;
  card?: CardDto;
  /**
   * An `undefined` entry, or a list that has run out, stands for a limit sheet closed without an
   * answer; an empty string is an answer and clears the limit.
   */
  limits?: (string | undefined)[];
}

function build(data: RecurrentData | undefined, answers: Answers = {}) {
  const log: string[] = [];
  const parent = {
    createRecurrent: async (card: CardDto, contract: ContractDto, limit: string) => void log.push(`create ${card.id} ${contract.number} "${limit}"`),
    // Frames the write with two lines, so an edit or a move sent outside the loader would show up
    // without them.
    withLoader: async (write: () => Promise<void>) => {
      log.push('loader');
      await write();
      log.push('reload');
    },
    editRecurrent: async (cardId: string, c: RecurrentContractConfigDto) => void log.push(`edit ${cardId} gas=${c.typeGasEnabled} "${c.maxLimit}"`),
    // The limit after `back` comes from the fourth argument, the configuration a rollback would
    // restore; it would read `undefined` if the sheet left that argument out.
    changeCardOnRecurrent: async (to: string, from: string, c: RecurrentContractConfigDto, prev?: RecurrentContractConfigDto) =>
      void log.push(`move ${from}->${to} gas=${c.typeGasEnabled} "${c.maxLimit}" back "${prev?.maxLimit}"`),
    deleteRecurrent: async (d: RecurrentData) => void log.push(`delete ${d.config.id}`),
  } as unknown as AutoPaymentsCubit;
  // `shift` below empties the list, so it works on a copy and leaves the test table's array as it
  // was.
  const limits = [...(answers.limits ?? [])];
  let confirmDelete: (() => unknown) | undefined;
  const effects: AutoPaymentEffects = {
    showAccountsBottomSheet: async (contracts) => {
      log.push(`accounts ${contracts.map((c) => c.number).join(',')}`);
      return answers.account;
    },
    showChooseCardDialog: async () => answers.card,
    showChangeLimitBottomSheet: async () => limits.shift(),
    showEnoughLimitDialog: () => void log.push('enough limit dialog'),
    // Presses the raise button at once and returns its promise, so awaiting the icon's action also
    // waits for the new limit.
    showNotEnoughLimitDialog: (raise) => {
      log.push('not enough limit dialog');
      return raise();
    },
    // Holds the deletion back until a test calls `confirm`, so the log can be checked before the
    // answer is given.
    showDeleteRecurrentDialog: (onDelete) => {
      log.push('delete?');
      confirmDelete = onDelete;
    },
  };
  const router = { s, isLightTheme: true, pop: async () => {
      log.push('close');
      return true;
    },
  };
  const state = { contractsForCreateRecurrent: [account] };
  const cubit = new AutoPaymentCubit(router, state as never, { parent, data }, effects);
  return { cubit, log, confirm: () => confirmDelete?.() };
}

/**
 * Reads the state anew at each call, because the cubit replaces its rows after a choice. In both
 * modes row 1 is the card and row 2 the limit; row 0 is the account when adding and the switch
 * when changing.
 */
const rows = (c: AutoPaymentCubit): readonly SettingsItem[] => c.state.headers[0].settingsItems;
const tap = (c: AutoPaymentCubit, i: number) => (rows(c)[i] as SettingsTapItem).onTap?.();
/**
 * A zero timer fires after the promise callbacks already queued, which is enough here because the
 * fakes answer without real waiting.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const change: RecurrentData = { card: card1, config: saved };

describe('AutoPaymentCubit', () => {
  it('adding: needs an account and a card, the limit is optional; the rows say what is chosen', async () => {
    // The typed `1500,50` takes two forms: the row shows it as 1 500,5 and the parent receives
    // `1500.50`.
    const { cubit, log } = build(undefined, { account, card: card2, limits: ['1500,50'] });
    expect(cubit.state.title).toBe(s.add_autopayment);
    expect(rows(cubit).map((r) => r.subtitle)).toEqual([s.unselected, s.unselected, s.not_configured]);
    await tap(cubit, 0);
    expect(cubit.state.enableButton).toBe(false);
    await tap(cubit, 1);
    expect(cubit.state.enableButton).toBe(true);
    await tap(cubit, 2);
    expect(rows(cubit).map((r) => r.subtitle)).toEqual(['Дача', '220220******4242', 'До 1\u00a0500,5 р. в месяц']);
    cubit.save();
    await settle();
    expect(log).toEqual(['accounts 200', 'close', 'create c2 200 "1500.50"']);
  });

  // The sheet is compared with `saved`, on card c1 with a limit of 1500: `1500.00` is the same
  // number and leaves the button off, while an empty limit differs from 1500 and turns it on.
  it.each<[string, Answers, (c: AutoPaymentCubit) => unknown, boolean]>([
    ['nothing changed', {}, () => undefined, false],
    ['the limit written another way (1500.00)', { limits: ['1500.00'] }, (c) => tap(c, 2), false],
    ['the limit cleared', { limits: [''] }, (c) => tap(c, 2), true],
    ['switched off', {}, (c) => c.setSwitch(false), true],
    ['switched off and on again', {}, (c) => (c.setSwitch(false), c.setSwitch(true)), false],
    ['the same card chosen again', { card: card1 }, (c) => tap(c, 1), false],
    ['another card', { card: card2 }, (c) => tap(c, 1), true],
  ])('changing, %s: the button is enabled: %s', async (_l, answers, act, enabled) => {
    const { cubit } = build(change, answers);
    await act(cubit);
    await settle();
    expect(cubit.state.enableButton).toBe(enabled);
  });

  // In the move both limits read 1500 because just the switch and the card were changed. A cleared
  // limit is sent as an empty string.
  it.each<[string, Answers, (c: AutoPaymentCubit) => unknown, string[]]>([
    ['a new limit on the same card', { limits: ['2000,5'] }, (c) => tap(c, 2), ['close', 'loader', 'edit c1 gas=true "2000.5"', 'reload']],
    ['switched off', {}, (c) => c.setSwitch(false), ['close', 'loader', 'edit c1 gas=false "1500"', 'reload']],
    [
      'switched off and moved: the new card takes the sheet\'s switch, the old one is kept for a rollback',
      { card: card2 },
      (c) => (c.setSwitch(false), tap(c, 1)),
      ['close', 'loader', 'move c1->c2 gas=false "1500" back "1500"', 'reload'],
    ],
    ['the limit cleared', { limits: [''] }, (c) => tap(c, 2), ['close', 'loader', 'edit c1 gas=true ""', 'reload']],
  ])('saving, %s', async (_l, answers, act, lines) => {
    const { cubit, log } = build(change, answers);
    await act(cubit);
    await settle();
    cubit.save();
    await settle();
    expect(log).toEqual(lines);
  });

  it('deleting asks first; only "yes" closes the sheet and deletes', async () => {
    const { cubit, log, confirm } = build(change);
    expect(rows(cubit)[3]).toMatchObject({ title: s.delete_auto_payment, showRightChild: false });
    await tap(cubit, 3);
    expect(log).toEqual(['delete?']);
    await confirm();
    expect(log).toEqual(['delete?', 'close', 'delete 42']);
  });

  it('the limit icon follows the saved configuration: too low stays so after raising it in the sheet', async () => {
    // The first input answers the tap on the row, the second the raise button of the dialog. At
    // 9000 the icon still warns, as it is judged by the saved 1500.
    const { cubit, log } = build(change, { limits: ['9000', '9500'] });
    const icon = () => (rows(cubit)[2] as SettingsTapItem).iconButton;
    expect(icon()?.[0]()).toBe('ic_warning');
    await tap(cubit, 2);
    expect(icon()?.[0]()).toBe('ic_warning');
    await icon()?.[1]?.();
    await settle();
    expect(log).toEqual(['not enough limit dialog']);
    expect(rows(cubit)[2].subtitle).toBe('До 9\u00a0500 р. в месяц');
  });

  it('a limit under the task: the quiet icon and its explanation', async () => {
    // With 3000 against the task's sum of 2000 the limit is high enough, so the icon explains
    // instead of warning.
    const { cubit, log } = build({ card: card1, config: { ...saved, maxLimit: '3000' } });
    const icon = (rows(cubit)[2] as SettingsTapItem).iconButton;
    expect(icon?.[0]()).toBe('ic_warning_3');
    await icon?.[1]?.();
    expect(log).toEqual(['enough limit dialog']);
    expect(cubit.state.title).toBe('ул. Лесная, 1');
  });
});
