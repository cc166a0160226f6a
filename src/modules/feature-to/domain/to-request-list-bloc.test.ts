import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { BehaviorSubject, NEVER, of, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ErrorFromServer } from '@/modules/app-core/api/default-exception';
import { CardsAndContracts, ContractDto, DogovorTO, type DogovorTO as Dogovor } from '@/modules/feature-startinfo-core/records';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { ToRequestListBloc, type ToRequestListRepository } from './to-request-list-bloc';
import { plainBalanceText, ToRequestListState, ToRequestListStateExt } from './to-request-list-state';

const now = new Date(2024, 5, 1, 12);
const vdgo = (fields: Record<string, unknown>) => ({ Num: 'V-1', ExtOrg: 'false', StartDate: '2024-02-03', EndDate: '2030-01-01', DogSum: '5000', LiveBalance: '1200', ...fields });
const to12 = { number: 'TO-1', Abon: { Kod: 'A', Name: 'Абонент', SaldoLive: 350 }, Dogovors: [{ Num: 'TO-1/1', StartDate: '20240101', EndDate: '20250101', IsActual: true }] };
const account = (agreements: Record<string, unknown>[], o: Record<string, unknown> = {}) =>
  ContractDto.fromJson({ number: '1001', contractData: { dogovorsVDGOInfo: agreements, ...o } });
const agreementOf = (c: ContractDto, i = 0): Dogovor => ContractDto.getActiveDogovors(c, false, now)[i];
const request = (id: string, status: string, document: Record<string, unknown> = {}) =>
  RequestDto.fromJson({ id, __typename: 'TechMaintenanceRequest', status: { id: status }, document: { status: 'sent', ...document } });
const stateOf = (d: Dogovor, toRequests: RequestDto[] = []): ToRequestListState => ({ ...ToRequestListState.init({ contract: ContractDto.empty, dogovor: d }), loading: false, toRequests });

const own = account([vdgo({})]);
const ownDog = agreementOf(own);

describe('the screen rules of one agreement', () => {
  it.each<[string, Dogovor, RequestDto[], { active?: string; panel: boolean; create: boolean }]>([
    ['no open request: the visit can be booked', ownDog, [], { panel: false, create: true }],
    ['a request choosing its time is active; its offer not confirmable', ownDog, [request('7', 'time_choice')], { active: '7', panel: false, create: false }],
    ['the same request with a confirmable offer shows the panel', ownDog, [request('7', 'time_choice', { confirmable: true })], { active: '7', panel: true, create: false }],
    ['a finished request before an open one: the open one is active', ownDog, [request('6', 'canceled', { confirmable: true }), request('7', 'check')], { active: '7', panel: false, create: false }],
    ['an outside organisation never books here', agreementOf(account([vdgo({ ExtOrg: 'true' })])), [], { panel: false, create: false }],
    ['the TO agreement never books here', agreementOf(account([], { TO: to12 })), [], { panel: false, create: false }],
    ['an agreement without a sum never books here', agreementOf(account([vdgo({ DogSum: '0' })])), [], { panel: false, create: false }],
  ])('%s', (_case, d, list, expected) => {
    const s = stateOf(d, list);
    expect(ToRequestListStateExt.getActiveRequest(s)?.id).toBe(expected.active);
    expect(ToRequestListStateExt.isApproveButtonVisible(s)).toBe(expected.panel);
    expect(ToRequestListStateExt.isShowCreateRequestButton(s)).toBe(expected.create);
  });

  it.each<[string, Dogovor, Record<string, unknown>]>([
    ['what is missing to the sum', ownDog, { sum: 3800, paymentType: 'vdgo', dogNum: 'V-1', dogDate: '20240203', isChildOrg: false }],
    ['a balance above the sum tops up nothing', agreementOf(account([vdgo({ LiveBalance: '6000' })])), { sum: 0 }],
    ["a subsidiary's agreement sends the typed sum", agreementOf(account([vdgo({ ChildOrg: 'true' })])), { paymentType: 'vdgo_ms', isChildOrg: true }],
    ['an unreadable start date gives no date', agreementOf(account([vdgo({ StartDate: 'x' })])), { dogDate: undefined }],
    ['the TO agreement pays the tech kind', agreementOf(account([], { TO: to12 })), { paymentType: 'tech', dogNum: 'TO-1/1', dogDate: '20240101', sum: 350 }],
  ])('top-up: %s', (_case, d, expected) => {
    expect(ToRequestListStateExt.getPayParam(stateOf(d), now)).toMatchObject(expected);
  });

  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [-3.5, '-3.5'],
    [1234.56, '1234.56'],
  ])('the balance %d is written %s', (value, text) => {
    expect(plainBalanceText(value)).toBe(text);
  });
});

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const refused = (text: string) => Object.assign(new AxiosError('refused', 'ERR_SERVER_REFUSED', config, {}), { cause: new ErrorFromServer(text) });

/** A repository whose lists are given per call, and whose document calls answer as told. */
function fakeRepository(lists: (RequestDto[] | Error)[], answers: Partial<Record<'send' | 'confirm' | 'reject', Observable<unknown>>> = {}) {
  const calls: string[] = [];
  const repository: ToRequestListRepository = {
    getTORequestAsync: (agreement, contract, o) => {
      calls.push(`load ${agreement} ${contract} cache=${String(o?.cache)}`);
      const next = lists.length > 1 ? lists.shift() : lists[0];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
    },
    downloadFile: async (file) => void calls.push(`download ${file.id}`),
    sendSmsToDocument: (id) => (calls.push(`send ${id}`), answers.send ?? of({ success: true })),
    confirmDocument: (id, code) => (calls.push(`confirm ${id} ${code}`), answers.confirm ?? of({ success: true })),
    rejectDocument: (id, reason) => (calls.push(`reject ${id} "${reason}"`), answers.reject ?? of({ success: true })),
  };
  return { repository, calls };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const accounts = (...contracts: ContractDto[]) => ({
  cardsAndContracts: new BehaviorSubject(CardsAndContracts.fromJson({ contracts: contracts.map((c) => ContractDto.toJson(c)) })),
});

describe('ToRequestListBloc', () => {
  const two = account([vdgo({}), vdgo({ Num: 'V-2', DogSum: '900' })]);
  const second = agreementOf(two, 1);

  it('follows the accounts: the fresh agreement by number, an old one kept when gone, the empty account when the account is gone', async () => {
    const app = accounts(two);
    const subject = app.cardsAndContracts;
    const { repository, calls } = fakeRepository([[request('7', 'check')]]);
    const bloc = new ToRequestListBloc(repository, { contract: two, dogovor: second }, app);
    expect(bloc.state.loading).toBe(true);
    await flush();
    expect(bloc.state).toMatchObject({ loading: false, toRequests: [{ id: '7' }] });
    // The agreement's sum changed on the server.
    subject.next(CardsAndContracts.fromJson({ contracts: [ContractDto.toJson(account([vdgo({}), vdgo({ Num: 'V-2', DogSum: '1200' })]))] }));
    await flush();
    expect(DogovorTO.getDogSum(bloc.state.dogovor)).toBe(1200);
    // The agreement left the account's active ones: the old one stays.
    subject.next(CardsAndContracts.fromJson({ contracts: [ContractDto.toJson(account([vdgo({})]))] }));
    await flush();
    expect(DogovorTO.getNumber(bloc.state.dogovor)).toBe('V-2');
    expect(DogovorTO.getDogSum(bloc.state.dogovor)).toBe(1200);
    subject.next(CardsAndContracts.fromJson({ contracts: [] }));
    await flush();
    expect(ContractDto.isEmpty(bloc.state.currentContract)).toBe(true);
    expect(bloc.state.toRequests).toHaveLength(1);
    // Every pass reloads with the kept answer, for the arguments' agreement and account.
    expect(calls).toEqual(Array(4).fill('load V-2 1001 cache=true'));
    bloc.close();
  });

  it('a failed load is an error with a retry that asks the server, not an empty agreement', async () => {
    const { repository, calls } = fakeRepository([new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}), []]);
    const bloc = new ToRequestListBloc(repository, { contract: own, dogovor: ownDog }, accounts(own));
    await flush();
    expect(bloc.state).toMatchObject({ loading: false, loadError: 'Отсутствует интернет соединение', toRequests: [] });
    bloc.retry();
    expect(bloc.state.loading).toBe(true);
    await flush();
    expect(bloc.state).toMatchObject({ loading: false, loadError: undefined });
    expect(calls.at(-1)).toBe('load V-1 1001 cache=false');
    bloc.close();
  });

  it('signs the active request: the code, then the signing, then the list from the server', async () => {
    const { repository, calls } = fakeRepository([[request('6', 'canceled'), request('7', 'check', { confirmable: true })], [request('7', 'check', { status: 'confirmed' })]]);
    const bloc = new ToRequestListBloc(repository, { contract: own, dogovor: ownDog }, accounts(own));
    await flush();
    const results: (string | undefined)[] = [];
    bloc.sendSms((t) => results.push(t));
    await flush();
    bloc.approveDocument('1234', (t) => results.push(t));
    await flush();
    expect(results).toEqual([undefined, undefined]);
    expect(calls.slice(1)).toEqual(['send 7', 'confirm 7 1234', 'load V-1 1001 cache=false']);
    expect(ToRequestListStateExt.isApproveButtonVisible(bloc.state)).toBe(false);
    bloc.close();
  });

  it.each<[string, Observable<unknown>, string[]]>([
    ['a wrong code calls back with the cabinet text and does not reload', throwError(() => refused('Неверный код подтверждения')), ['Неверный код подтверждения']],
    ['a missing network calls back with the no-connection text', throwError(() => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {})), ['Отсутствует интернет соединение']],
    ['a time-out is told too, never left silent', throwError(() => new AxiosError('timeout', AxiosError.ECONNABORTED, config, {})), ['Произошла неизвестная ошибка']],
  ])('%s', async (_case, answer, expected) => {
    const { repository, calls } = fakeRepository([[request('7', 'check', { confirmable: true })]], { confirm: answer });
    const bloc = new ToRequestListBloc(repository, { contract: own, dogovor: ownDog }, accounts(own));
    await flush();
    const results: (string | undefined)[] = [];
    bloc.approveDocument('0000', (t) => results.push(t));
    await flush();
    expect(results).toEqual(expected);
    expect(calls.filter((c) => c.startsWith('load'))).toHaveLength(1);
    bloc.close();
  });

  it('rejects with the reason as given, even an empty one', async () => {
    const { repository, calls } = fakeRepository([[request('7', 'check', { confirmable: true })]]);
    const bloc = new ToRequestListBloc(repository, { contract: own, dogovor: ownDog }, accounts(own));
    await flush();
    bloc.rejectDocument('', () => undefined);
    await flush();
    expect(calls).toContain('reject 7 ""');
    expect(calls.at(-1)).toBe('load V-1 1001 cache=false');
    bloc.close();
  });

  it('without an active request nothing is sent and nothing calls back', async () => {
    const { repository, calls } = fakeRepository([[request('6', 'maintenance_executed')]]);
    const bloc = new ToRequestListBloc(repository, { contract: own, dogovor: ownDog }, accounts(own));
    await flush();
    const results: unknown[] = [];
    bloc.sendSms((t) => results.push(t));
    bloc.approveDocument('1', (t) => results.push(t));
    bloc.rejectDocument('r', (t) => results.push(t));
    await flush();
    expect(results).toEqual([]);
    expect(calls).toHaveLength(1);
    bloc.close();
  });

  it('a closed holder calls back nothing still in flight', async () => {
    const { repository } = fakeRepository([[request('7', 'check', { confirmable: true })]], { send: NEVER });
    const bloc = new ToRequestListBloc(repository, { contract: own, dogovor: ownDog }, accounts(own));
    await flush();
    const results: unknown[] = [];
    bloc.sendSms((t) => results.push(t));
    bloc.close();
    await flush();
    expect(results).toEqual([]);
  });
});
