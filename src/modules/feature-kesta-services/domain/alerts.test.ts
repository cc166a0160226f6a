import { describe, expect, it, vi } from 'vitest';
import { ContractDto, emptyContract } from '@/modules/feature-startinfo-core/records';
import { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { AlertsArgs, RequestDto } from '../records';
import { getTOArgs, loadAlertArgs, type AlertActions, type AlertSources } from './alerts';

const NOW = new Date();
const DAY = 86_400_000;
const iso = (days: number) => new Date(NOW.getTime() + days * DAY).toISOString().slice(0, 10);

const vdgo = (over: Record<string, unknown> = {}) => ({
  Num: 'V-1',
  StartDate: iso(-400),
  EndDate: iso(200),
  ExtOrg: 'false',
  ChildOrg: 'false',
  DogSum: '1500',
  sumToPay: '0',
  AktDate: iso(-100),
  ...over,
});

const account = (agreements: Record<string, unknown>[], devices: Record<string, unknown>[] = []) =>
  ContractDto.fromJson({ number: '100', address: 'ул. Садовая, 5', contractData: { dogovorsVDGOInfo: agreements, Devices: devices } });

const meter = (id: string) => ({ ID: id, ClassCode: '10101', Status: '0' });

function sources(over: Partial<AlertSources> = {}): AlertSources {
  return {
    getTORequest: vi.fn(async () => [
      RequestDto.fromJson({ id: '1', status: { id: 'draft' } }),
      RequestDto.fromJson({ id: '2', status: { id: 'canceled' } }),
      RequestDto.fromJson({ id: '3', status: { id: 'time_choice' }, __typename: 'TechMaintenanceRequest' }),
    ]),
    getDeviceSaldoInfoDto: vi.fn(async () => SaldoBalanceDto.fromJson({ deviceDateNextCheck: '2000-01-01 00:00:00' })),
    getMeterVerificationRequests: vi.fn(async () => []),
    ...over,
  };
}

function actions(): AlertActions & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    showPayDescription: (a) => {
      calls.push(`sheet:${a.showSecondButton}`);
      a.mainAction();
    },
    showCreateDogovor: () => calls.push('create'),
    showToPayment: (p) => calls.push(`pay:${p.paymentType}:${p.sum}:${p.isChildOrg}:${p.dogNum}`),
    popTop: () => calls.push('pop'),
    openTOVDGOForm: () => calls.push('form'),
    openChat: (id) => calls.push(`chat:${id}`),
    zelsPays: () => true,
  };
}

describe('loading the reminders', () => {
  it('gives the empty reminders for the empty account without asking', async () => {
    const s = sources();
    expect(await loadAlertArgs(s, emptyContract())).toBe(AlertsArgs.empty);
    expect(s.getTORequest).not.toHaveBeenCalled();
  });

  it('keeps requests other than drafts and cancelled ones, and one entry per active meter', async () => {
    const a = await loadAlertArgs(sources(), account([vdgo()], [meter('M1'), meter('M2')]));
    expect(a.requests?.map((r) => r.id)).toEqual(['3']);
    expect(a.mvArgsList?.map((m) => m.deviceDto.id)).toEqual(['M1', 'M2']);
  });

  it.each([
    ['no meter part asked', { showMVAlerts: false }, true, false],
    ['no TO part asked', { showTOAlerts: false }, false, true],
  ])('%s', async (_label, flags, hasTO, hasMV) => {
    const a = await loadAlertArgs(sources(), account([vdgo()], [meter('M1')]), flags);
    expect(a.requests !== undefined).toBe(hasTO);
    expect(a.mvArgsList !== undefined).toBe(hasMV);
  });

  it('drops everything when one meter balance fails', async () => {
    let n = 0;
    const failing = sources({
      getDeviceSaldoInfoDto: async () => {
        if (n++ === 1) throw new Error('down');
        return SaldoBalanceDto.empty;
      },
    });
    expect(await loadAlertArgs(failing, account([vdgo()], [meter('M1'), meter('M2')]))).toBe(AlertsArgs.empty);
  });
});

describe('the maintenance reminders', () => {
  const args = (agreements: Record<string, unknown>[], requests: RequestDto[] = [], showTOAlerts = true) =>
    AlertsArgs.init({ contract: account(agreements), requests, showTOAlerts });

  it.each([
    ['no agreement, even with dates', [], ['Отсутствует договор на техническое обслуживание']],
    ['a debt and a near visit: the debt first', [vdgo({ sumToPay: '250', AktDate: iso(-330) })], ['Баланс по договору на техническое обслуживание: -250 р.', 'Близится дата планового технического обслуживания - ']],
    ['an overdue visit: the overdue wording', [vdgo({ AktDate: iso(-400) })], ['Плановое техническое обслуживание просрочено - ']],
    ['no date for an outside agreement', [vdgo({ ExtOrg: 'true', AktDate: iso(-400) })], []],
    ['no debt at zero', [vdgo({ sumToPay: '0' })], []],
  ])('%s', (_label, agreements, texts) => {
    const list = getTOArgs(args(agreements), actions());
    expect(list.map((t) => t.text.replace(/\d\d\.\d\d\.\d{4}$/, ''))).toEqual(texts);
  });

  it('shows nothing when TO reminders are off', () => {
    expect(getTOArgs(args([], [], false), actions())).toEqual([]);
  });

  it('pays the debt locked and never as a child organisation’s', () => {
    const a = actions();
    getTOArgs(args([vdgo({ sumToPay: '250', ChildOrg: 'true' })]), a)[0].onAlertTap(true);
    expect(a.calls).toEqual(['sheet:true', 'pay:vdgo_ms:250:false:V-1']);
  });

  it.each([
    ['without a request: the form', [], 'form', 'Подать заявку на ТО'],
    ['with one: the first request’s chat', [RequestDto.fromJson({ __typename: 'TechMaintenanceRequest', id: '7' })], 'chat:tech-maintenance-request-7', 'Перейти к заявке'],
  ])('the visit reminder %s', (_label, requests, where, button) => {
    const a = actions();
    const [visit] = getTOArgs(args([vdgo({ AktDate: iso(-400) })], requests), a);
    expect(visit.buttonText).toBe(button);
    visit.onButtonTap?.();
    expect(a.calls).toEqual([where]);
  });
});
