import { describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { CardsAndContracts, ContractDto, Statuses } from '@/modules/feature-startinfo-core/records';
import { FilialDto } from '@/modules/feature-filials-core/records';
import { AlertsArgs, RequestDto, Service, type ServiceArgs } from '../records';
import { ServiceCubit, orderButtonState, type ServiceOrderUi } from './service-cubit';
import type { TOArgs } from './alerts';

const filial = (id: number) => ({ filial: { id, title: `Филиал ${id}` } });
const acc = (number: string, over: Record<string, unknown> = filial(1)) => ContractDto.fromJson({ number, address: `адрес ${number}`, ...over });
const texts = { msg_err_filial: 'Услуга недоступна в вашем филиале', t_o_external: 'ext', msg_payments_not_allow: 'тех', msg_not_allow_all: 'все', msg_coffebrake: '', error_canttransfer: '' };

function setup(identifier: string, { contracts = [acc('1')], page = ContractDto.empty, over = {} as Record<string, unknown>, alerts = AlertsArgs.empty, notices = [] as TOArgs[] } = {}) {
  const pushed: { name: string; args: unknown }[] = [];
  const events: string[] = [];
  const router = {
    push: vi.fn(async (route: { routeName: string; args: unknown }) => {
      events.push(`push ${route.routeName}`);
      pushed.push({ name: route.routeName, args: route.args });
      return null;
    }),
    popForced: vi.fn(async () => {
      events.push('pop');
      return true;
    }),
  };
  const chooser = vi.fn(async (offered: readonly ContractDto[]) => offered[offered.length - 1]);
  const ui: ServiceOrderUi = {
    log: vi.fn(),
    showInfo: vi.fn(async (t: string) => void events.push(`info ${t}`)),
    chooseAccount: chooser,
    loadAlertArgs: vi.fn(async () => alerts),
    getTOArgs: () => notices,
    showImportantNotices: vi.fn(() => void events.push('notices')),
    showMVDialog: vi.fn(() => void events.push('mv')),
    showExternalDogovor: vi.fn(() => void events.push('external')),
    showTORequestExist: vi.fn(() => void events.push('request exists')),
    navToMasterRequest: vi.fn(() => void events.push('master')),
    navToMeterVerification: vi.fn((_src: string, c: ContractDto) => void events.push(`mv form ${c.number}`)),
    openDocument: vi.fn(),
    bonusesOf: () => 0,
    texts,
  };
  const global = {
    cardsAndContracts: new BehaviorSubject(CardsAndContracts.fromJson({ contracts: contracts.map((c) => ContractDto.toJson(c)) })),
    statusesAsStream: new BehaviorSubject(Statuses.fromJson({})),
    statuses: Statuses.fromJson({}),
  };
  const contractList = {
    getFilteredContractsByFilialIds: (excluded: readonly string[]) =>
      global.cardsAndContracts.value.contracts.filter((c) => !FilialDto.isEmpty(c.filial) && !excluded.includes(String(c.filial.id))),
  };
  const service = Service.fromJson({ id: 42, identifier, title: 'Услуга', ...over });
  const args: ServiceArgs = { service, source: 'service', contract: page };
  const cubit = new ServiceCubit(global as never, contractList, router, args, ui);
  return { cubit, pushed, events, chooser, ui };
}

const webOrder = (contractNumber: string, serviceId = '42') => ({ name: 'WebViewServiceOrderScreenRoute', contract: contractNumber, serviceId });
const summary = (t: ReturnType<typeof setup>) =>
  t.pushed.map((p) => {
    const a = p.args as { args?: { contractNumber: string; serviceId: string }; contract?: ContractDto };
    return a.args ? { name: p.name, contract: a.args.contractNumber, serviceId: a.args.serviceId } : { name: p.name, contract: a.contract?.number ?? '' };
  });

describe('ServiceCubit.order', () => {
  const excluded = { contractRequired: true, notAllowedFilials: [{ id: 2 }] };
  it.each([
    // identifier, accounts, page account, service fields, accounts the chooser offers (none: no chooser), what opens
    ['web, not required, page account ignored', 'other', [acc('1'), acc('2')], acc('1'), { contractRequired: false }, null, [webOrder('')]],
    ['web, required, page account used', 'other', [acc('1'), acc('2')], acc('2'), excluded, null, [webOrder('2')]],
    ['web, required, one eligible', 'other', [acc('1'), acc('2', filial(2))], ContractDto.empty, excluded, null, [webOrder('1')]],
    ['web, required, two eligible: the chooser offers only those', 'other', [acc('1'), acc('3', filial(3)), acc('2', filial(2)), acc('9', {})], ContractDto.empty, excluded, ['1', '3'], [webOrder('3')]],
    ['web, required, none eligible', 'other', [acc('2', filial(2)), acc('9', {})], ContractDto.empty, excluded, null, []],
    ['maintenance form, two eligible: the chooser offers only those', 'tovdgo', [acc('2', filial(2)), acc('1'), acc('3', filial(3))], ContractDto.empty, { notAllowedFilials: [{ id: 2 }] }, ['1', '3'], [{ name: 'TOVDGOFormScreenRoute', contract: '3' }]],
    ['repairs with a page account still asks, over every account', 'Repairs-replacement', [acc('1'), acc('2', {})], acc('1'), {}, ['1', '2'], [{ name: 'RepairServiceScreenRoute', contract: '2' }]],
    ['repairs, one account', 'Repairs-replacement', [acc('7', {})], ContractDto.empty, {}, null, [{ name: 'RepairServiceScreenRoute', contract: '7' }]],
    ['iot order is the smart-home page', 'iot-order', [acc('1')], ContractDto.empty, { contractRequired: false }, null, [webOrder('')]],
    ['identifiers compare exactly', 'TOVDGO', [acc('1')], ContractDto.empty, { contractRequired: false }, null, [webOrder('')]],
  ] as const)('%s', async (_, identifier, contracts, page, over, offered, opened) => {
    const t = setup(identifier, { contracts: [...contracts], page, over });
    await t.cubit.order();
    expect(t.chooser.mock.calls.map(([list]) => list.map((c) => c.number))).toEqual(offered ? [offered] : []);
    expect(summary(t)).toEqual(opened);
    if (opened.length === 0) expect(t.events).toEqual(['info Услуга недоступна в вашем филиале']);
    expect(t.ui.log).toHaveBeenCalledWith(`${identifier} order`, { source: 'service' });
  });

  it('logs the screen view on creation', () => {
    const t = setup('tovdgo');
    expect(t.ui.log).toHaveBeenCalledWith('tovdgo view screen');
  });

  const tovdgo = (account: ContractDto, extra: Parameters<typeof setup>[1] = {}) => setup('tovdgo', { contracts: [account], page: account, ...extra });
  const notice = (): TOArgs => ({ text: 'долг', description: '', buttonText: '', onAlertTap: vi.fn() });
  const request = RequestDto.fromJson({ id: 'r1' });

  it.each([
    ['an outside agreement shows its notice', () => tovdgo(acc('1', { ...filial(1), contractData: { dogovorsVDGOInfo: [{ EndDate: '2999-01-01T00:00:00', ExtOrg: 'ООО' }] } })), ['external']],
    ['several reminders: the notices sheet', () => tovdgo(acc('1'), { notices: [notice(), notice()] }), ['notices']],
    ['an open request: the request-exists sheet', () => tovdgo(acc('1'), { alerts: AlertsArgs.init({ contract: acc('1'), requests: [request] }) }), ['request exists']],
    ['house category 7: the web order of service 17 after closing the page', () => tovdgo(acc('1', { ...filial(1), houseCategory: 7 })), ['pop', 'push WebViewServiceOrderScreenRoute']],
    ['otherwise the maintenance form after closing the page', () => tovdgo(acc('1')), ['pop', 'push TOVDGOFormScreenRoute']],
    ['an own agreement in force books a visit', () => tovdgo(acc('1', { ...filial(1), contractData: { dogovorsVDGOInfo: [{ EndDate: '2999-01-01T00:00:00', ExtOrg: 'false' }] } })), ['pop', 'master']],
  ] as const)('tovdgo: %s', async (_, make, events) => {
    const t = make();
    await t.cubit.order();
    expect(t.events).toEqual(events);
    if ((events as readonly string[]).includes('push WebViewServiceOrderScreenRoute')) expect(summary(t)).toEqual([webOrder('1', '17')]);
  });

  it('tovdgo with exactly one reminder runs it with true and opens nothing', async () => {
    const one = notice();
    const t = tovdgo(acc('1'), { notices: [one] });
    await t.cubit.order();
    expect(one.onAlertTap).toHaveBeenCalledWith(true);
    expect(t.events).toEqual([]);
  });

  it('meter verification without a due meter opens the form for the page account', async () => {
    const t = setup('meter_verification', { page: acc('5') });
    await t.cubit.order();
    expect(t.events).toEqual(['mv form 5']);
    expect(t.cubit.loader.value).toBe(false);
  });
});

describe('orderButtonState', () => {
  it.each([
    ['tech', { tech_request_coffee_break: false }, false, 'тех'],
    ['tech', {}, true, 'тех'],
    ['tovdgo', { tarno_status: 'offline' }, false, 'все'],
    ['to_vkgo', { tarno_status: 'online' }, true, 'все'],
    ['gas-connection', { tarno_status: 'offline' }, true, ''],
  ])('%s with %j: enabled %s', (identifier, json, enabled, message) => {
    expect(orderButtonState(Statuses.fromJson(json), identifier, texts)).toEqual({ enabled, message });
  });
});
