// @vitest-environment node
import { firstValueFrom, toArray } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../../../../stand/src/server';
import { issueAccess } from '../../../../stand/src/auth-check';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { OrbToken } from '@/modules/auth-core/data/token';
import { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { SaldoInPaymentsApi } from './saldo-in-payments-api';
import { SaldoInPaymentsRepositoryImpl } from './saldo-in-payments-repository';

let stand: Stand;
let repository: SaldoInPaymentsRepositoryImpl;
let base: string;

/** A month some whole months before the current one. */
function monthBack(ago: number): [number, number] {
  const d = new Date();
  d.setDate(1);
  d.setMonth(d.getMonth() - ago);
  return [d.getFullYear(), d.getMonth() + 1];
}

const bill = (number: string, ago: number) =>
  firstValueFrom(repository.getSaldoInPayments(number, ...monthBack(ago)));

beforeAll(async () => {
  stand = await buildStand();
  base = `${await stand.app.listen({ port: 0, host: '127.0.0.1' })}/cabinet/`;
});

afterAll(async () => {
  await stand.app.close();
});

beforeEach(async () => {
  // A reset forgets the issued tokens: each test signs in afresh.
  await stand.app.inject({ method: 'POST', url: '/_stand/reset' });
  const client = new DioClientFabric().appClient(
    new OrbToken(issueAccess(stand.world, 'cabinet', 1001)),
    base,
  );
  const graphql = new GraphQLService({ cabinetClient: { value: client } }, { graphUrl: `${base}graphql/` });
  repository = new SaldoInPaymentsRepositoryImpl(new SaldoInPaymentsApi(graphql));
});

describe('SaldoInPaymentsRepositoryImpl against the stand', () => {
  it('a meter account: one record, then the stream ends; its lines and the devices they name', async () => {
    const all = await firstValueFrom(
      repository.getSaldoInPayments('1001001001', ...monthBack(2)).pipe(toArray()),
    );
    expect(all).toHaveLength(1);
    const contract = all[0].me?.contract;
    const [invoice] = contract?.invoiceInfo ?? [];
    const lines = invoice.bill?.[0].schBill?.[0].schCalc ?? [];
    expect(lines.map((l) => [l.attributes.id, l.attributes.value])).toEqual([
      ['M-1001', 1150.5],
      ['M-1002', 0],
    ]);
    expect(invoice.bill?.[0].attributes?.charitySch).toBe(12.5);
    expect(invoice.bank?.[0].attributes.bik).toBe('044500001');
    expect(contract?.contractData?.devices.map((d) => d.id)).toContain('M-1001');
  });

  it('a norm account: several tariffs, court costs and penalties, recalculations with and without a sum', async () => {
    const [invoice] = (await bill('3003003003', 1)).me?.contract?.invoiceInfo ?? [];
    const normBill = invoice.bill?.[0].normBill?.[0];
    expect(normBill?.normGazCalcs?.[0].normGazCalc?.map((g) => g.attributes.sum)).toEqual([
      270.51, 541.89, 85.98,
    ]);
    expect(normBill?.normCalcs?.[0].normCalc?.[0].attributes).toMatchObject({ sud: 450, peny: 123.5 });
    expect(invoice.bill?.[0].recalcs?.[0].recalc?.map((r) => r.attributes?.sum)).toEqual([
      -120.5,
      undefined,
      0,
    ]);
  });

  it.each([
    ['the current month is not billed yet', '1001001001', 0, 'no bill'],
    ['an account without bills', '4004004004', 3, 'no bill'],
    ['a month before the account history', '1001001001', 40, 'no invoice'],
  ])('%s', async (_label, number, ago, expected) => {
    const invoices = (await bill(number, ago)).me?.contract?.invoiceInfo;
    expect(invoices === undefined ? 'no invoice' : invoices[0].bill === undefined ? 'no bill' : 'bill').toBe(
      expected,
    );
  });

  it('a malformed answer behind the stand switch fails the read', async () => {
    await stand.app.inject({ method: 'POST', url: '/_stand/config', payload: { malformedInvoices: true } });
    await expect(bill('1001001001', 2)).rejects.toThrow();
  });

  it('a failed request fails rather than reading as a month without a bill', async () => {
    await stand.app.inject({
      method: 'POST',
      url: '/_stand/faults',
      payload: { operation: 'SaldoInPayments', status: 500, times: 1 },
    });
    await expect(bill('1001001001', 2)).rejects.toThrow();
  });

  it('bad variables get the GraphQL error', async () => {
    const token = issueAccess(stand.world, 'cabinet', 1001);
    const ask = (variables: object) =>
      stand.app.inject({
        method: 'POST',
        url: '/cabinet/graphql/',
        headers: { token },
        payload: {
          query:
            'query Q($y: Int!, $m: Int!) { me { contract(number: "1001001001") { invoiceInfo(year: $y, month: $m) } } }',
          variables,
        },
      });
    const wrongType = (await ask({ y: 2024, m: 'май' })).json();
    expect(wrongType.data).toBeUndefined();
    expect(wrongType.errors[0].message).toContain('$m');
    const outOfRange = (await ask({ y: 2024, m: 13 })).json();
    expect(outOfRange.errors[0].message).toBe('Неверный период: месяц от 1 до 12');
  });
});
