/*
 * Checks the decisions behind a service tile and the small pieces around it, without a view or a
 * repository. The alerts of a row go through `showAlarmView` and `tileTOArgs`, and both results
 * feed `serviceTap` and `hasReminderMark`, so the tap and the mark are judged on the same
 * reminders. The other blocks cover the grouping of services, the search field as a fold of events
 * over its start state, and the rows of the account selector.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { AlertsArgs, Service, chunked, type MVArgs } from '../records';
import { DeviceDto } from '@/modules/feature-startinfo-core/records';
import { hasReminderMark, needsContractLabel, serviceTap, showAlarmView, tileTOArgs } from './service-tap';
import { searchControl, type SearchControlEvent } from './search-control';
import { ContractItemImpl, ContractSelectorImpl } from './contract-selector-impl';
import type { TOArgs } from './alerts';

/**
 * The padded alias and address let the selector test see the trimming; the tap tests just need an
 * account that counts as non-empty.
 */
const account = ContractDto.fromJson({ number: '7', alias: '  Дача  ', address: ' ул. Лесная ' });
const mvArgs = (check: string): MVArgs => ({
  saldoBalanceDto: SaldoBalanceDto.fromJson({ deviceDateNextCheck: check }),
  deviceDto: DeviceDto.fromJson({}),
  mvRequests: [],
});
const notice = (): TOArgs => ({ text: 't', description: '', buttonText: '', onAlertTap: vi.fn() });
const withAccount = (over: Partial<AlertsArgs> = {}) => ({ ...AlertsArgs.init({ contract: account, requests: [] }), ...over });

describe('tile tap order', () => {
  const mv = Service.fromJson({ identifier: 'meter_verification', title: 'Поверка' });
  const to = Service.fromJson({ identifier: 'tovdgo', title: 'ТО' });
  const due = mvArgs('2000-01-01 00:00:00');
  const later = mvArgs('2999-01-01 00:00:00');
  // `later` stands before `due` in the first row, so the lookup has to go past a meter that raises
  // no alarm; checking just the first would end in `page`.
  it.each([
    ['a due meter: the reminder dialog', mv, withAccount({ mvArgsList: [later, due] }), [], 'mv', true],
    ['no due meter: the page', mv, withAccount({ mvArgsList: [later] }), [], 'page', false],
    ['one maintenance reminder: run it', to, withAccount(), [notice()], 'oneTO', true],
    ['several: the notices sheet', to, withAccount(), [notice(), notice()], 'notices', true],
    ['reminders still loading: page without account, no mark', to, AlertsArgs.empty, [], 'page', false],
  ] as const)('%s', (_, service, alerts, all, kind, mark) => {
    const m = showAlarmView(service, alerts);
    const notices = tileTOArgs(service, () => [...all]);
    const tap = serviceTap(m, notices, alerts);
    expect(tap.kind).toBe(kind);
    // This narrows the union, since `oneTO` and `notices` carry no contract. In the loading row
    // the expected contract is the empty one.
    if (tap.kind === 'page') expect(tap.contract).toEqual(alerts.contract);
    expect(hasReminderMark(m, notices, alerts)).toBe(mark);
  });

  it('notices of a tile other than "tovdgo" are never read', () => {
    // `tileTOArgs` takes a function so that the reminders are built on demand; an empty result
    // alone would not show that the function stayed uncalled.
    const all = vi.fn(() => [notice()]);
    expect(tileTOArgs(Service.fromJson({ identifier: 'tech' }), all)).toEqual([]);
    expect(all).not.toHaveBeenCalled();
  });

  it.each([
    [true, ContractDto.empty, true],
    [true, account, false],
    [false, ContractDto.empty, false],
  ])('"Требуется ЛС": required %s, account %#: %s', (required, contract, shown) => {
    expect(needsContractLabel(Service.fromJson({ contractRequired: required }), contract)).toBe(shown);
  });
});

describe('groups of five', () => {
  // Eleven make two full groups and a remainder of one; zero gives no group at all, not one empty
  // group.
  it.each([
    [0, []],
    [5, [5]],
    [11, [5, 5, 1]],
  ])('%i services give groups %j', (n, sizes) => {
    expect(chunked(Array.from({ length: n }, (_, i) => i)).map((g) => g.length)).toEqual(sizes);
  });
});

describe('search control', () => {
  // Applies the events from left to right; with no events `reduce` returns `start` itself. `next`
  // is passed detached, so it can't rely on `this`.
  const run = (...events: SearchControlEvent[]) => events.reduce(searchControl.next, searchControl.start);
  // Clearing depends on the keyboard events, not on focus: `buttonTapped` focuses the field, yet
  // `cleared` closes it unless `keyboardShown` came first.
  it.each<[string, SearchControlEvent[], { open: boolean; focused: boolean; text: string }]>([
    ['start', [], { open: false, focused: false, text: '' }],
    ['tap opens and focuses', ['buttonTapped'], { open: true, focused: true, text: '' }],
    ['blur with empty text closes', ['buttonTapped', 'blurred'], { open: false, focused: false, text: '' }],
    ['blur with text stays open', ['buttonTapped', { text: 'газ' }, 'blurred'], { open: true, focused: false, text: 'газ' }],
    ['keyboard hides: blur, closes when empty', ['buttonTapped', 'keyboardShown', 'keyboardHidden'], { open: false, focused: false, text: '' }],
    ['clear while the keyboard shows stays open', ['buttonTapped', 'keyboardShown', { text: 'a' }, 'cleared'], { open: true, focused: true, text: '' }],
    ['clear with the keyboard hidden closes', ['buttonTapped', { text: 'a' }, 'cleared'], { open: false, focused: false, text: '' }],
    ['chip tap blurs', ['buttonTapped', { text: 'a' }, 'chipTapped'], { open: true, focused: false, text: 'a' }],
  ])('%s', (_, events, expected) => {
    expect(run(...events)).toMatchObject(expected);
  });
});

describe('ContractSelectorImpl', () => {
  it('rows are titled by the trimmed alias (tested before trimming) or number, with the trimmed address', () => {
    // Three spaces are a non-empty alias, so the title comes from it and trims to ''. Testing
    // after the trim would give '8' instead.
    const blanks = ContractDto.fromJson({ number: '8', alias: '   ' });
    const rows = new ContractSelectorImpl([account, blanks, ContractDto.fromJson({ number: '9' })]).getItemArgsList();
    expect(rows.map((r) => r.getSelectorItemTitle())).toEqual(['Дача', '', '9']);
    expect(rows[0].getSelectorItemSubtitle()).toBe('ул. Лесная');
    expect(new ContractItemImpl(account).returnSelectorItemData()).toBe(account);
    expect(new ContractSelectorImpl([]).getHeaderTitle()).toBe('Выберите лицевой счет');
  });
});
