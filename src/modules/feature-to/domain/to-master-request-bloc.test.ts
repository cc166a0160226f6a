import { describe, expect, it, vi } from 'vitest';
import { NEVER, of, Subject, throwError } from 'rxjs';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { ContractDto, DogovorsVDGOInfo } from '@/modules/feature-startinfo-core/records';
import type { TORepository } from '../data/to-repository';
import { contactsValid, fillTimeInParam, getApiParam, type ToParamSimple } from '../records';
import { NO_DATE_TEXT, ToMasterRequestBloc, type ToMasterRequestEffects } from './to-master-request-bloc';

const contract = ContractDto.fromJson({ number: '3003003003', address: 'ул. Лесная, 1' });
const agreement = (num: string) => DogovorsVDGOInfo.fromJson({ Num: num });
const me = { name: 'Иванов Иван', email: 'i@t.ru', phone: '79001112233' };
const request = (status: string, id = '1') =>
  RequestDto.fromJson({
    __typename: 'TechMaintenanceRequest',
    id,
    status: { id: status },
    createdAt: '2026-12-01 10:00:00',
  });

function setUp(
  repo: Partial<TORepository>,
  o: { number?: string; fromTODogScreen?: boolean; success?: boolean } = {},
) {
  const effects: ToMasterRequestEffects = {
    logEvent: vi.fn(),
    toast: vi.fn(),
    showErrorToast: vi.fn(),
    logError: vi.fn(),
    closeScreen: vi.fn(() => Promise.resolve(true)),
    showRequestExist: vi.fn(() => Promise.resolve()),
    showSuccess: vi.fn(() => Promise.resolve(o.success ?? true)),
    openRequestList: vi.fn(),
    reloadContracts: vi.fn(),
  };
  const repository = { getTORequest: () => of([]), createTORequest: () => NEVER, ...repo } as TORepository;
  const bloc = new ToMasterRequestBloc(
    { me, contract, dogovor: agreement(o.number ?? 'VDGO-3003') },
    repository,
    o.fromTODogScreen ?? false,
    effects,
  );
  return { bloc, effects };
}

const flush = () => new Promise((r) => setTimeout(r, 350));

describe('the booking state', () => {
  const { bloc } = setUp({});
  it.each([
    ['all three contacts', me, true],
    ['no name', { ...me, name: '' }, false],
    ['no phone', { ...me, phone: '' }, false],
    ['no e-mail', { ...me, email: '' }, false],
  ])('%s: the button is enabled %s', (_l, c, valid) => {
    expect(contactsValid({ ...bloc.state, fio: c.name, email: c.email, phone: c.phone })).toBe(valid);
  });

  it('books the morning of the chosen day and sends the agreement only when it has a number', () => {
    expect(fillTimeInParam(bloc.state)).toBe('');
    bloc.setSelectedInterval(new Date(2027, 0, 5));
    expect(fillTimeInParam(bloc.state)).toBe('2027-01-05 08:00:00');
    expect(bloc.state.selectedInterval).toEqual({
      id: new Date(2027, 0, 5),
      time8: true,
      time12: true,
      time16: true,
    });
    expect(getApiParam(bloc.state)).toEqual({
      email: 'i@t.ru',
      address: 'ул. Лесная, 1',
      phone: '79001112233',
      contract: '3003003003',
      name: 'Иванов Иван',
      requestedServiceDate: '2027-01-05 08:00:00',
      vdgoDocumentTarnoId: 'VDGO-3003',
    });
    const { bloc: noNumber } = setUp({}, { number: '' });
    noNumber.setSelectedInterval(new Date(2027, 0, 5));
    expect('vdgoDocumentTarnoId' in getApiParam(noNumber.state)).toBe(false);
  });
});

describe('ToMasterRequestBloc', () => {
  it('shows the form at once and leaves it for the first unfinished request', async () => {
    const answer = new Subject<readonly RequestDto[]>();
    const { bloc, effects } = setUp({ getTORequest: () => answer });
    bloc.loadMasters();
    expect(bloc.state.loading).toBe(false);
    answer.next([
      request('canceled', '1'),
      request('maintenance_executed', '2'),
      request('time_choice', '3'),
      request('check', '4'),
    ]);
    await flush();
    expect(effects.closeScreen).toHaveBeenCalledTimes(1);
    expect(effects.showRequestExist).toHaveBeenCalledWith(
      expect.objectContaining({ id: '3' }),
      'ул. Лесная, 1',
    );
  });

  it.each([
    [
      'only finished requests',
      of([request('canceled'), request('contract_preparation'), request('maintenance_executed')]),
    ],
    ['a failed check', throwError(() => new Error('offline'))],
  ])('lets the customer book after %s', async (_l, answer) => {
    const { bloc, effects } = setUp({ getTORequest: () => answer });
    bloc.loadMasters();
    await flush();
    expect(bloc.state.loading).toBe(false);
    expect(effects.closeScreen).not.toHaveBeenCalled();
  });

  it('sends nothing without a day', () => {
    const create = vi.fn(() => NEVER);
    const { bloc, effects } = setUp({ createTORequest: create });
    bloc.loadMasters();
    const before = bloc.state;
    bloc.execute();
    expect(effects.toast).toHaveBeenCalledWith(NO_DATE_TEXT);
    expect(create).not.toHaveBeenCalled();
    expect(bloc.state).toBe(before);
  });

  it.each([
    ['opened elsewhere: the button leads to the agreement requests', false, true, 1],
    ['from the agreement requests: the button only closes the sheet', true, true, 0],
    ['the sheet closed by its close button', false, false, 0],
  ])('%s', async (_l, fromTODogScreen, success, opened) => {
    const sent: ToParamSimple[] = [];
    const { bloc, effects } = setUp(
      {
        createTORequest: (p) => {
          sent.push(p);
          return of({ success: true, data: { id: '9' } });
        },
      },
      { fromTODogScreen, success },
    );
    bloc.loadMasters();
    bloc.setContacts({ fio: 'Петров Пётр', email: 'p@t.ru', phone: '79990000000' });
    bloc.setSelectedInterval(new Date(2027, 0, 5));
    bloc.execute();
    expect(sent).toEqual([
      expect.objectContaining({ name: 'Петров Пётр', email: 'p@t.ru', phone: '79990000000' }),
    ]);
    expect(bloc.state).toMatchObject({ loading: false, success: true });
    expect(effects.logEvent).toHaveBeenCalledWith('tovdgo request form submit success');
    expect(effects.reloadContracts).toHaveBeenCalledTimes(1);
    await flush();
    expect(effects.closeScreen).toHaveBeenCalledTimes(1);
    expect(effects.openRequestList).toHaveBeenCalledTimes(opened);
  });

  it('keeps the form after a failed creation', () => {
    const error = new Error('Выберите дату');
    const { bloc, effects } = setUp({ createTORequest: () => throwError(() => error) });
    bloc.loadMasters();
    bloc.setSelectedInterval(new Date(2027, 0, 5));
    bloc.execute();
    expect(effects.logEvent).toHaveBeenCalledWith('tovdgo request form submit fail', {
      'Error Type': expect.any(String),
    });
    expect(effects.showErrorToast).toHaveBeenCalledWith(error);
    expect(bloc.state).toMatchObject({ loading: false, success: false, fio: me.name, selectedTimeIndex: 0 });
    expect(effects.closeScreen).not.toHaveBeenCalled();
  });

  it('changes nothing after it has closed', () => {
    const answer = new Subject<readonly RequestDto[]>();
    const { bloc, effects } = setUp({ getTORequest: () => answer });
    bloc.loadMasters();
    bloc.close();
    answer.next([request('check')]);
    expect(effects.closeScreen).not.toHaveBeenCalled();
  });
});
