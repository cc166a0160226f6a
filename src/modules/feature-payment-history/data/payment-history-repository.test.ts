// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../../../../stand/src/server';
import { issueAccess } from '../../../../stand/src/auth-check';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { OrbToken } from '@/modules/auth-core/data/token';
import { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { PaymentHistoryMonth } from '../records';
import { PaymentHistoryApi } from './payment-history-api';
import { PaymentHistoryRepositoryImpl } from './payment-history-repository';

let stand: Stand;
let repository: PaymentHistoryRepositoryImpl;
let base: string;

beforeAll(async () => {
  stand = await buildStand();
  base = `${await stand.app.listen({ port: 0, host: '127.0.0.1' })}/cabinet/`;
});

afterAll(async () => {
  await stand.app.close();
});

beforeEach(async () => {
  await stand.app.inject({ method: 'POST', url: '/_stand/reset' });
  const client = new DioClientFabric().appClient(
    new OrbToken(issueAccess(stand.world, 'cabinet', 1001)),
    base,
  );
  const graphql = new GraphQLService({ cabinetClient: { value: client } }, { graphUrl: `${base}graphql/` });
  repository = new PaymentHistoryRepositoryImpl(new PaymentHistoryApi(graphql));
});

describe('PaymentHistoryRepositoryImpl against the stand', () => {
  it('the debt account: fifteen months newest first, runs of debt, card and bank payments, one odd key', async () => {
    const list = await repository.getPaymentHistory('3003003003');
    expect(list).toHaveLength(15);
    const now = new Date();
    expect(list[0].key).toEqual(new Date(now.getFullYear(), now.getMonth(), 1));
    expect(list.filter((e) => e.key === undefined)).toHaveLength(1);
    expect(list.map((e) => e.colorLevel)).toContain(3);
    expect(list.some((e) => e.colorLevel === 0)).toBe(true);
    expect(list.some((e) => e.data.invoice === undefined)).toBe(true);
    expect(list.some((e) => e.data.payments === undefined)).toBe(true);
    const payments = list.flatMap((e) => e.data.payments ?? []);
    expect(payments.find((p) => p.orderId === '512')).toMatchObject({ type: '6', sum: 1000 });
    expect(payments.some((p) => p.type === '1' && p.orderId === undefined)).toBe(true);
    // Each month starts where the one before it ended.
    for (let i = 0; i + 1 < list.length; i++) {
      expect(list[i].data.balance).toBeCloseTo(PaymentHistoryMonth.getBalanceEnd(list[i + 1].data), 2);
    }
  });

  it.each([
    ['an account without history', '4004004004'],
    ['another customer’s account, which the cabinet does not give', '9999999999'],
  ])('%s is an empty history', async (_label, number) => {
    await expect(repository.getPaymentHistory(number)).resolves.toEqual([]);
  });

  it('a malformed answer behind the stand switch fails the read', async () => {
    await stand.app.inject({
      method: 'POST',
      url: '/_stand/config',
      payload: { malformedPaymentHistory: true },
    });
    await expect(repository.getPaymentHistory('3003003003')).rejects.toThrow();
  });

  it('a failed request fails rather than showing an empty history', async () => {
    await stand.app.inject({
      method: 'POST',
      url: '/_stand/faults',
      payload: { operation: 'ContractPayments', status: 500, times: 1 },
    });
    await expect(repository.getPaymentHistory('3003003003')).rejects.toThrow();
  });
});
