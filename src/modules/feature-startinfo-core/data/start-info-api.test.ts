// @vitest-environment node
import type { AxiosInstance } from 'axios';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { OrbToken } from '@/modules/auth-core/data/token';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../../../../stand/src/server';
import { issueAccess } from '../../../../stand/src/auth-check';
import { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { ContractDto } from '../records/contract-rules';
import { CardDto } from '../records/card-dto';
import { ContractListApi } from './contract-list-api';
import { StartInfoApi } from './start-info-api';
import { Statuses } from '../records/statuses';

let stand: Stand;
let base: string;
let client: AxiosInstance;

/**
 * The service reads its client from `cabinetClient.value`, so a plain object can take the place of
 * the app state. `base` is read at the call, so this works only after `beforeAll` has run.
 */
function serviceWith(c: AxiosInstance): GraphQLService {
  return new GraphQLService({ cabinetClient: { value: c } }, { graphUrl: `${base}graphql/` });
}

beforeAll(async () => {
  stand = await buildStand();
  // Port 0 lets the system pick a free port, so the address is known only once `listen` resolves,
  // and `base` and the client have to be built after it.
  const address = await stand.app.listen({ port: 0, host: '127.0.0.1' });
  base = `${address}/cabinet/`;
  const token = issueAccess(stand.world, 'cabinet', 1001);
  client = new DioClientFabric().appClient(new OrbToken(token), base);
});

afterAll(async () => {
  await stand.app.close();
});

describe('the stand answers the app documents with readable records', () => {
  it('start-up answer: accounts sorted, meters, cards of several merchants, statuses, services, FAQ', async () => {
    const answer = await new StartInfoApi(serviceWith(client)).loadInitialData();
    expect(answer.received).toBe(true);
    const data = answer.value;
    expect(data.me.id).toBe(1001);
    expect(data.me.contracts.map((c) => c.number)).toEqual([
      '1001001001',
      '2002002002',
      '3003003003',
      '4004004004',
      '6006006006',
    ]);
    // The names rest on the sorted order checked above: `gas` is 1001001001, `smart` 2002002002,
    // `debt` 3003003003 and `norm` 4004004004. The fifth account is left out.
    const [gas, smart, debt, norm] = data.me.contracts;
    expect(ContractDto.getMetersWithCheckByActive(gas)).toHaveLength(2);
    expect(gas.metersHistory.data[0].values[0].state).toBe(1);
    expect(ContractDto.isTOSoon(gas)).toBe(true);
    expect(ContractDto.showToRequestLate(gas)).toBe(false);
    expect(ContractDto.showSmartPayButton(smart)).toBe(true);
    expect(debt.balanceInfo.end549).toBe(1500);
    expect(ContractDto.showToRequestLate(norm)).toBe(true);
    expect(new Set(data.me.cards.map((c) => c.merchantId)).size).toBeGreaterThan(2);
    // Compared as sets, so neither the order of the cards nor several cards of one type matter.
    expect(new Set(data.me.cards.map(CardDto.getCardType))).toEqual(
      new Set(['visa', 'mir', 'masterCard', 'maestro']),
    );
    expect(data.me.featureFlags.zelsPays).toBe(false);
    expect(data.internalSystemStatuses.tarnoStatus).toBe('online');
    expect(data.services.map((s) => s.identifier)).toContain('visit');
    expect(data.referenceGroups.map((g) => g.title)).toContain('Обращения');
    expect(data.metadata.merchants.length).toBe(4);
    expect(Statuses.isEmpty(data.internalSystemStatuses)).toBe(false);
  });

  it('account list and cards documents read as the same customer', async () => {
    const api = new ContractListApi(serviceWith(client));
    const list = await api.getContractAndCardsList();
    expect(list.received).toBe(true);
    expect(list.value.me.contracts).toHaveLength(5);
    const cards = await api.getCards();
    expect(cards.value.me.cards.length).toBe(5);
    // The cards document brings no accounts, and the record reads that as an empty list, not as
    // undefined.
    expect(cards.value.me.contracts).toEqual([]);
  });

  // The load resolves even though the request fails. `value` alone would look like a customer
  // without accounts, so callers have to look at `received` before they store anything.
  it('a request without a valid token is a failed request, not an empty customer', async () => {
    const answer = await new StartInfoApi(
      serviceWith(new DioClientFabric().authClient(base)),
    ).loadInitialData();
    expect(answer.received).toBe(false);
    expect(answer.value.me.contracts).toEqual([]);
  });
});
