import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NEVER, of, Subject, throwError } from 'rxjs';
import { getIt } from '@/modules/utils/registry';
import { registerViewBasics } from '@/testing/registry';
import { setUpKit, tearDownKit } from '@/testing/kit';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { ServiceByKeyDto, Tariff, VariantDto } from '@/modules/feature-to/records';
import type { NavEntry } from '@/router/app-router';
import { EquipmentField } from '../records';
import { TOVDGOFormScreenBloc, type TOVDGOFormEffects, type TOVDGOFormRepository } from '../domain/tovdgo-form-screen-bloc';
import { TOVDGOFormScreenBlocKey } from '../keys';
import { TOVDGOFormScreen } from './tovdgo-form-screen';

const kind = (id: number, title: string, subs: string[] = []) => ({ id, title, subVariants: subs.map((t, i) => ({ id: i, title: t })) });
const FORM = ServiceByKeyDto.fromJson({
  id: 2,
  servicesStep: [
    {
      id: 11,
      serviceQuestions: [{ title: 'Выберите оборудование', variants: [kind(1, 'Котел', ['Марка', 'Мощность']), kind(8, 'Сигнализатор загазованности'), kind(4, 'Газовая плита')] }],
      fileCollectionTypes: [{ id: 21, required: true, active: true, fileCollectionType: { title: 'Паспорт', key: 'personPassport', id: 'p' } }],
    },
  ],
});
const contract = (devices: object[] = [{ ID: 'b', ClassCode: 104, ManfFirm: 'Baxi' }]) =>
  ContractDto.fromJson({ number: '7007000001', address: 'ул. Лесная, д. 12', contractData: { Devices: devices } });
const CONTACTS = { fio: 'Орлова Татьяна', email: 'tovdgo@talvir.test', phone: '79000000007' };

let made: TOVDGOFormScreenBloc | undefined;
let next: { repository: TOVDGOFormRepository; contacts: typeof CONTACTS; effects: Partial<TOVDGOFormEffects> };

function open(
  o: {
    form?: ReturnType<TOVDGOFormRepository['getTOVDGOForm']>;
    contacts?: typeof CONTACTS;
    devices?: object[];
    tariffs?: Subject<Tariff[][]>;
    effects?: Partial<TOVDGOFormEffects>;
  } = {},
) {
  next = {
    contacts: o.contacts ?? CONTACTS,
    effects: o.effects ?? {},
    repository: {
      getTOVDGOForm: () => o.form ?? of(FORM),
      getTORequest: () => of([]),
      getTariff: () => o.tariffs ?? NEVER,
      uploadFile: () => NEVER,
      createTORequestFull: () => NEVER,
    },
  };
  render(<TOVDGOFormScreen contract={contract(o.devices)} />);
  return made!;
}

beforeEach(() => {
  setUpKit();
  getIt.reset();
  registerViewBasics();
  const noop = vi.fn(async () => undefined);
  getIt.factory(TOVDGOFormScreenBlocKey, (c) => {
    made = new TOVDGOFormScreenBloc(
      next.repository,
      next.contacts,
      c!,
      { topEntry: { id: 1, path: '/t-ov-dg-oform-screen' } as NavEntry, latestEntryFor: () => undefined, push: vi.fn(), replace: vi.fn(), closePage: vi.fn() },
      {
        showAlreadyExistDogovors: vi.fn(async () => null),
        showRequestExist: noop,
        showSuccess: noop,
        editContacts: noop,
        editEquipment: noop,
        inputText: noop,
        pickDocument: async () => undefined,
        toast: vi.fn(),
        showErrorToast: vi.fn(),
        errorText: () => '',
        logEvent: vi.fn(),
        logError: vi.fn(),
        reloadContracts: vi.fn(),
        ...next.effects,
      },
    );
    return made;
  });
});
afterEach(() => {
  cleanup();
  tearDownKit();
});

const withPower = (item: EquipmentField, power: string) =>
  EquipmentField.copyWith(item, { fields: item.fields.map((f) => (f.apiKey === 'power' ? { ...f, value: power, subtitle: power } : f)) });
const send = () => screen.getByRole('button', { name: 'Подать заявку' });
const rows = () => screen.queryAllByTestId('equipment-item');

describe('the order form screen', () => {
  it('shows the loading placeholder until the definition comes, the error under the app bar when it fails', () => {
    open({ form: NEVER });
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    cleanup();
    open({ form: throwError(() => new Error('boom')) });
    expect(screen.getByRole('alert').textContent).toBe('Произошла неизвестная ошибка');
    expect(screen.getByRole('heading', { name: 'Экран Заявка на ТО оборудования' })).toBeTruthy();
  });

  it.each([
    ['valid contacts', CONTACTS, 'false', 'Заполнено'],
    ['a phone of 10 characters', { ...CONTACTS, phone: '7900000000' }, 'true', 'Требует заполнения'],
    ['a phone of 12 characters', { ...CONTACTS, phone: '790000000071' }, 'true', 'Требует заполнения'],
    ['an e-mail without a point after the at sign', { ...CONTACTS, email: 'a@talvir' }, 'true', 'Требует заполнения'],
    ['no name', { ...CONTACTS, fio: '' }, 'true', 'Требует заполнения'],
  ])('with %s the send button and the contacts mark go together', (_name, contacts, disabled, mark) => {
    open({ contacts, devices: [] });
    expect(send().getAttribute('aria-disabled') ?? 'false').toBe(disabled);
    const section = screen.getByRole('region', { name: 'Контактная информация' });
    expect(within(section).getByLabelText(mark)).toBeTruthy();
  });

  it('shows the phone through the form mask, and the consent text', () => {
    open();
    expect(screen.getByText('+7 (900) 000-00-07')).toBeTruthy();
    expect(
      screen.getByText('Отправляя заявку, даю свое согласие на обработку персональных данных АО Тальвир, в соответствии с Федеральным законом от 27.07.2006 № 152-ФЗ'),
    ).toBeTruthy();
  });

  it('an account without known devices gets the add card instead of the list', () => {
    open({ devices: [] });
    expect(screen.getByText('Добавьте газовое оборудование для которого необходимо ТО')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('an item from a device has no bin; an item without attributes no pencil and no device title', async () => {
    const alarm = EquipmentField.create({ variant: VariantDto.fromJson(kind(8, 'Сигнализатор загазованности')), removable: true });
    const bloc = open({ effects: { editEquipment: async () => alarm } });
    await bloc.addEquipmentFieldClick();
    const [boiler, added] = await screen.findAllByTestId('equipment-item');
    expect(within(boiler).queryByRole('button', { name: 'Удалить оборудование' })).toBeNull();
    expect(within(boiler).getByRole('button', { name: 'Изменить оборудование' })).toBeTruthy();
    expect(within(boiler).getByText('Котел')).toBeTruthy();
    expect(within(boiler).getByText('Для расчета стоимости необходимо указать мощность котла')).toBeTruthy();
    expect(within(added).getByRole('button', { name: 'Удалить оборудование' })).toBeTruthy();
    expect(within(added).queryByRole('button', { name: 'Изменить оборудование' })).toBeNull();
    expect(added.textContent).toBe('Сигнализатор загазованности');
  });

  it('confirmed: no pencil, no bin, no add row; the package card spins, then offers "Выбрать"; a chosen package shows its sum', async () => {
    const tariffs = new Subject<Tariff[][]>();
    const bloc = open({ tariffs, effects: { editEquipment: async ({ item }) => item && withPower(item, '24') } });
    await bloc.editEquipmentFieldClick(bloc.dataState!.equipments[0]);
    expect(screen.queryByTestId('package-card')).toBeNull();
    expect(screen.getByRole('button', { name: 'Добавить оборудование' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
    const card = await screen.findByTestId('package-card');
    expect(screen.queryByRole('button', { name: 'Изменить оборудование' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Добавить оборудование' })).toBeNull();
    expect(within(card).getByRole('progressbar', { name: 'Расчёт стоимости' })).toBeTruthy();
    tariffs.next([[Tariff.fromJson({ amount: 1500 }), Tariff.fromJson({ amount: 4200 })]]);
    const choose = await within(card).findByRole('button', { name: 'Выбрать' });
    expect(choose.getAttribute('aria-disabled')).toBeNull();
    act(() => bloc.emit({ ...bloc.dataState!, calcState: 'extended' }));
    expect((await screen.findByText('Расширенный')).getAttribute('style')).toContain('color');
    expect(screen.getByTestId('package-card').textContent).toContain('4\u00a0200 ₽');
    act(() => bloc.emit({ ...bloc.dataState!, calcState: 'minimal' }));
    expect(screen.getByTestId('package-card').textContent).toContain('1\u00a0500 ₽');
    expect(screen.getByText('Минимальный').getAttribute('style')).toBeNull();
  });

  it.each([
    ['0', 'Для расчета стоимости необходимо указать мощность котла'],
    ['30', 'Для расчёта стоимости обслуживания котла свыше 24 кВт оставьте заявку, с Вами свяжется специалист для уточнения оборудования котельной'],
    ['24', undefined],
  ])('a boiler power of %s shows its hint', async (power, hint) => {
    const bloc = open({ effects: { editEquipment: async ({ item }) => item && withPower(item, power) } });
    await bloc.editEquipmentFieldClick(bloc.dataState!.equipments[0]);
    const row = (await screen.findAllByTestId('equipment-item'))[0];
    expect(row.textContent).toContain(power === '0' ? 'Baxi' : `${power} кВт`);
    if (hint) expect(within(row).getByText(hint)).toBeTruthy();
    else expect(row.textContent).not.toMatch(/Для расч/);
  });
});
