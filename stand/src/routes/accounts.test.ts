// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';

let stand: Stand;
let token: string;

beforeAll(async () => {
  stand = await buildStand();
  token = issueAccess(stand.world, 'cabinet', 1001);
});

afterAll(async () => {
  await stand.app.close();
});

async function contracts(): Promise<{ number: string; alias: string; config: { parameters: unknown } }[]> {
  const res = await stand.app.inject({
    method: 'POST',
    url: '/cabinet/graphql/',
    headers: { token },
    payload: {
      query: '{ me { contracts(sort: "indexNumber=desc") { number alias config { parameters } } } }',
    },
  });
  return res.json().data.me.contracts;
}

const form = (body: Record<string, string>) => ({
  headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(body).toString(),
});

describe('account-list REST calls of the stand', () => {
  it('answers 401 without a token, on GraphQL too', async () => {
    expect(
      (await stand.app.inject({ method: 'POST', url: '/cabinet/api/smart_card/balance/2002002002' }))
        .statusCode,
    ).toBe(401);
    expect(
      (
        await stand.app.inject({
          method: 'POST',
          url: '/cabinet/graphql/',
          payload: { query: '{ me { id } }' },
        })
      ).statusCode,
    ).toBe(401);
  });

  it('gives the smart-card balance in kopecks and refuses an account without a card', async () => {
    const ok = await stand.app.inject({
      method: 'POST',
      url: '/cabinet/api/smart_card/balance/2002002002',
      headers: { token },
    });
    expect(ok.json()).toEqual({ success: true, data: { balance: 45678, topUpLimit: 500000 } });
    const none = await stand.app.inject({
      method: 'POST',
      url: '/cabinet/api/smart_card/balance/1001001001',
      headers: { token },
    });
    expect(none.json().success).toBe(false);
  });

  it('adds, renames, reorders, re-pictures and deletes accounts', async () => {
    await stand.app.inject({
      method: 'POST',
      url: '/cabinet/api/contracts/list',
      ...form({ number: '5005005005', last_pay: '0', version: '2', alias: 'Баня' }),
    });
    expect((await contracts())[0]).toMatchObject({ number: '5005005005', alias: 'Баня' });
    const again = await stand.app.inject({
      method: 'POST',
      url: '/cabinet/api/contracts/list',
      ...form({ number: '5005005005', alias: '' }),
    });
    expect(again.json()).toEqual({ success: false, error: { text: 'Лицевой счёт уже добавлен' } });

    await stand.app.inject({
      method: 'PUT',
      url: '/cabinet/api/contracts/list',
      ...form({ number: '5005005005', alias: 'Сауна' }),
    });
    const order = ['1001001001', '5005005005', '2002002002', '3003003003', '4004004004', '6006006006'];
    await stand.app.inject({
      method: 'PUT',
      url: '/cabinet/api/contracts/list',
      headers: { token },
      payload: { contractsOrder: order, version: 2 },
    });
    expect((await contracts()).map((c) => c.number)).toEqual(order);

    const avatar = await stand.app.inject({
      method: 'POST',
      url: '/cabinet/api/contracts/5005005005/config/avatar',
      ...form({ value: 'ic_contract_4' }),
    });
    expect(avatar.json()).toEqual({ success: true, data: { parameters: { avatar: 'ic_contract_4' } } });
    expect((await contracts())[1]).toMatchObject({
      alias: 'Сауна',
      config: { parameters: { avatar: 'ic_contract_4' } },
    });

    await stand.app.inject({
      method: 'DELETE',
      url: '/cabinet/api/contracts/list/5005005005',
      headers: { token },
    });
    expect((await contracts()).map((c) => c.number)).not.toContain('5005005005');
  });

  it('removes a saved card', async () => {
    const del = await stand.app.inject({
      method: 'DELETE',
      url: '/cabinet/api/accountCards/card-3',
      headers: { token },
    });
    expect(del.json()).toEqual({ success: true });
    const again = await stand.app.inject({
      method: 'DELETE',
      url: '/cabinet/api/accountCards/card-3',
      headers: { token },
    });
    expect(again.statusCode).toBe(404);
  });
});
