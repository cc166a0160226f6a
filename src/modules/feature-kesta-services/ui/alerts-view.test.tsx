import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ContractDto, emptyContract } from '@/modules/feature-startinfo-core/records';
import { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { DeviceDto } from '@/modules/feature-startinfo-core/records';
import { AlertsArgs, type MVArgs } from '../records';
import type { AlertActions } from '../domain/alerts';
import { AlertsView } from './alerts-view';

afterEach(cleanup);

const iso = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
const account = (agreements: Record<string, unknown>[]) =>
  ContractDto.fromJson({ number: '100', contractData: { dogovorsVDGOInfo: agreements } });
const agreement = { Num: 'V-1', StartDate: iso(-400), EndDate: iso(200), ExtOrg: 'false', sumToPay: '250', AktDate: iso(-400) };
const meter = (next: string): MVArgs => ({
  saldoBalanceDto: SaldoBalanceDto.fromJson({ deviceDateNextCheck: next }),
  deviceDto: DeviceDto.empty,
  mvRequests: [],
});

function actions(calls: string[]): AlertActions {
  return {
    showPayDescription: (a) => calls.push(`sheet:${a.title}:${a.showSecondButton}`),
    showCreateDogovor: () => calls.push('create'),
    showToPayment: () => calls.push('pay'),
    popTop: () => undefined,
    openTOVDGOForm: () => undefined,
    openChat: () => undefined,
    zelsPays: () => true,
  };
}

const rows = () => screen.queryAllByTestId('alert-row').map((r) => r.textContent);

describe('the reminders list', () => {
  it('shows nothing for the empty account', () => {
    render(<AlertsView alertsArgs={AlertsArgs.init({ contract: emptyContract(), mvArgsList: [meter('2000-01-01 00:00:00')] })} actions={actions([])} />);
    expect(rows()).toEqual([]);
  });

  it('lists the debt, the visit, then one meter line for the first meter only', () => {
    const calls: string[] = [];
    const args = AlertsArgs.init({
      contract: account([agreement]),
      requests: [],
      mvArgsList: [meter('2099-01-01 00:00:00'), meter('2000-01-01 00:00:00')],
    });
    render(<AlertsView alertsArgs={args} actions={actions(calls)} />);
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toContain('Баланс по договору на техническое обслуживание: -250 р.');
    expect(rows()[1]).toContain('Плановое техническое обслуживание просрочено - ');
    // The debt's sheet here shows one button.
    fireEvent.click(screen.getAllByTestId('alert-row')[0]);
    expect(calls).toEqual(['sheet:Баланс по договору на техническое обслуживание: -250 р.:false']);
  });

  it('keeps the meter line when TO reminders are off', () => {
    const args = AlertsArgs.init({ contract: account([]), showTOAlerts: false, mvArgsList: [meter('2000-01-01 00:00:00')] });
    render(<AlertsView alertsArgs={args} actions={actions([])} />);
    expect(rows()).toEqual([expect.stringContaining('Поверка счетчика просрочена - 01.01.2000')]);
  });
});
