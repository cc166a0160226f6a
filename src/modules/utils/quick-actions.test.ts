import { afterEach, describe, expect, it } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { getIt } from '@/modules/utils/registry';
import { BrowserQuickActions, quickActionsSlot } from '@/platform/quick-actions';
import { AppRouterKey } from '@/router/app-router';
import { routerWithFakes } from '@/testing/router';
import { flush } from '@/testing/app-state-stack';
import { handleQuickAction, initQuickActions, QUICK_ACTIONS, type QuickActionTargets } from './quick-actions';

interface Account {
  readonly number: string;
}

afterEach(() => {
  quickActionsSlot.reset();
  getIt.reset();
});

function targets(list: BehaviorSubject<readonly Account[]>, choices: (Account | undefined)[] = []) {
  const opened: string[] = [];
  let asked = 0;
  const t: QuickActionTargets<Account> = {
    contractsStream: () => list,
    chooseContract: async () => {
      asked++;
      return choices.shift();
    },
    openMeterHistory: (c) => opened.push(`meter_history ${c.number}`),
    openPayment: (c, source) => opened.push(`pay ${c.number} ${JSON.stringify(source)}`),
    openMeterValue: (c, source) => opened.push(`meter_value ${c.number} ${JSON.stringify(source)}`),
  };
  return { t, opened, asked: () => asked };
}

describe('quick actions', () => {
  it('registers the handler and the four shortcuts in order', async () => {
    const actions = new BrowserQuickActions();
    quickActionsSlot.set(actions);
    const fakes = routerWithFakes();
    getIt.override(AppRouterKey, fakes.router);
    await initQuickActions(targets(new BehaviorSubject<readonly Account[]>([{ number: '770001' }])).t);
    expect(actions.shortcuts.map((a) => [a.type, a.title, a.icon])).toEqual([
      ['payments_history', 'История платежей', 'ic_action_1'],
      ['meter_history', 'История показаний', 'ic_action_2'],
      ['pay', 'Оплатить за газ', 'ic_action_3'],
      ['meter_value', 'Передать показания', 'ic_action_4'],
    ]);
    expect(QUICK_ACTIONS).toHaveLength(4);
    actions.use('payments_history');
    await flush();
    expect(fakes.router.entries.map((e) => [e.routeName, String(e.args)])).toEqual([
      ['PaymentHistoryScreenRoute', 'PaymentHistoryScreenRouteArgs{key: null, contractId: 770001}'],
    ]);
  });

  it.each([
    ['meter_history', 'meter_history 1'],
    ['pay', 'pay 1 {"source":"quick actions"}'],
    ['meter_value', 'meter_value 1 {"source":"quick actions"}'],
  ])('%s with one account opens %s at once', async (type, expected) => {
    const { t, opened, asked } = targets(new BehaviorSubject<readonly Account[]>([{ number: '1' }]));
    handleQuickAction(type, t);
    await flush();
    expect(opened).toEqual([expected]);
    expect(asked()).toBe(0);
  });

  it('waits for the first non-empty list; a closed chooser leaves it waiting for the next list', async () => {
    const list = new BehaviorSubject<readonly Account[]>([]);
    const { t, opened, asked } = targets(list, [undefined, { number: '2' }]);
    handleQuickAction('pay', t);
    await flush();
    expect(opened).toEqual([]);
    list.next([{ number: '1' }, { number: '2' }]);
    await flush();
    expect([asked(), opened]).toEqual([1, []]);
    list.next([{ number: '1' }, { number: '2' }, { number: '3' }]);
    await flush();
    expect([asked(), opened]).toEqual([2, ['pay 2 {"source":"quick actions"}']]);
    // Done: later lists change nothing.
    list.next([{ number: '9' }]);
    await flush();
    expect(opened).toHaveLength(1);
  });

  it('an unknown type opens nothing and stops listening', async () => {
    const list = new BehaviorSubject<readonly Account[]>([{ number: '1' }]);
    const { t, opened } = targets(list);
    handleQuickAction('unknown', t);
    await flush();
    expect(opened).toEqual([]);
    expect(list.observed).toBe(false);
  });
});
