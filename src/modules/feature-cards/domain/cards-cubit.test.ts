import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { GlobalAppState } from '@/modules/app-core/global-app-state';
import { ContactsDto } from '@/modules/feature-contacts-screen/records';
import { CardDto, CardsAndContracts, type ContractListRepository } from '@/modules/feature-startinfo-core';
import type { SettingsCardItem } from '@/modules/common-core/ui/settings-kit';
import { routerWithFakes } from '@/testing/router';
import { CardsCubit, type CardsDialogs } from './cards-cubit';

const NOW = new Date(2025, 2, 15, 12, 0, 0);
const card = (id: string, merchantId: string, o: Partial<Record<string, unknown>> = {}) =>
  CardDto.fromJson({ id, merchantId, maskedPan: `4111****${id}`, registered: true, ...o });

function stateWith(merchants: { type: string; merchantId: string; label: string }[], cards: CardDto[]) {
  const state = new GlobalAppState(new FakeConnectivity('wifi'), 'wifi');
  state.contacts.next(ContactsDto.fromJson({ metadata: { merchants } }));
  state.cardsAndContracts.next(CardsAndContracts.create([], cards));
  return state;
}

const MERCHANTS = [
  { type: 'vdgo_ms', merchantId: 'm-ms', label: 'ВДГО' },
  { type: 'service_request', merchantId: 'm-serv', label: 'Оплата услуг' },
  { type: 'gas', merchantId: 'm-gas', label: 'Оплата газа' },
  { type: 'gas', merchantId: 'm-gas-2', label: 'Второй газ' },
];

function build(state: GlobalAppState, removed: CardDto[] = []) {
  const asked: string[] = [];
  let confirm: (() => unknown) | undefined;
  const dialogs: CardsDialogs = {
    showDeleteCardDialog: async (onDelete) => {
      asked.push('delete?');
      confirm = onDelete;
    },
    showErrorSavingCardDialog: async () => void asked.push('saving error'),
    runSafely: async (call) => {
      try {
        return await call();
      } catch {
        asked.push('error toast');
        return undefined;
      }
    },
  };
  const repository = {
    removeCardById: async (c: CardDto) => void removed.push(c),
  } as unknown as ContractListRepository;
  const cubit = new CardsCubit(routerWithFakes().router, state, repository, async () => dialogs, () => NOW);
  return { cubit, asked, confirm: () => confirm?.() };
}

const rows = (cubit: CardsCubit) =>
  cubit.state.headers.map((h) => [h.title, (h.settingsItems as SettingsCardItem[]).map((i) => [i.title, i.subtitle, i.warningButton !== undefined])]);

describe('CardsCubit', () => {
  it('one section per merchant, gas first; a second merchant of a type is left out, so are merchants without cards', () => {
    const state = stateWith(MERCHANTS, [
      card('1', 'm-serv'),
      card('2', 'm-gas'),
      card('3', 'm-gas', { dateExpired: '2025-03-14 23:59:59' }),
      card('4', 'm-gas-2'),
      card('5', 'm-ms', { registered: false, dateExpired: '2030-01-01 00:00:00' }),
      card('6', 'm-unknown'),
    ]);
    const { cubit } = build(state);
    expect(rows(cubit)).toEqual([
      ['Оплата газа', [['4111****2', '', false], ['4111****3', 'Срок действия истек', false]]],
      ['Оплата услуг', [['4111****1', '', false]]],
      ['ВДГО', [['4111****5', 'Не удалось сохранить карту', true]]],
    ]);
    expect((cubit.state.headers[0].settingsItems[0] as SettingsCardItem).cardType).toBe('visa');
  });

  it.each([
    ['a malformed date', { dateExpired: '14.03.2025' }, ''],
    ['no date', {}, ''],
    ['a date still ahead', { dateExpired: '2025-03-15 12:00:01' }, ''],
    ['a date just past', { dateExpired: '2025-03-15 11:59:59' }, 'Срок действия истек'],
  ])('a registered card with %s shows %j', (_label, fields, subtitle) => {
    const { cubit } = build(stateWith(MERCHANTS, [card('1', 'm-gas', fields)]));
    expect(rows(cubit)[0][1]).toEqual([['4111****1', subtitle, false]]);
  });

  it('without cards, or with cards of merchants the metadata does not list, the list is empty', () => {
    expect(build(stateWith(MERCHANTS, [])).cubit.state.headers).toEqual([]);
    expect(build(stateWith(MERCHANTS, [card('1', 'elsewhere')])).cubit.state.headers).toEqual([]);
  });

  it('follows the accounts-and-cards value until it is closed', () => {
    const state = stateWith(MERCHANTS, [card('1', 'm-gas')]);
    const { cubit } = build(state);
    state.cardsAndContracts.next(CardsAndContracts.create([], [card('1', 'm-gas'), card('2', 'm-gas')]));
    expect(rows(cubit)[0][1]).toHaveLength(2);
    cubit.close();
    state.cardsAndContracts.next(CardsAndContracts.empty);
    expect(rows(cubit)[0][1]).toHaveLength(2);
  });

  it('the question mark opens the saving-error dialog; the trash asks first, and only "yes" deletes', async () => {
    const removed: CardDto[] = [];
    const state = stateWith(MERCHANTS, [card('5', 'm-ms', { registered: false })]);
    const { cubit, asked, confirm } = build(state, removed);
    const row = cubit.state.headers[0].settingsItems[0] as SettingsCardItem;
    row.warningButton?.();
    row.onDeleteTap?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual(['saving error', 'delete?']);
    expect(removed).toEqual([]);
    await confirm();
    expect(removed.map((c) => c.id)).toEqual(['5']);
  });
});
