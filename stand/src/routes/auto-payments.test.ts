// @vitest-environment node
import { afterAll, beforeEach, beforeAll, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';
import { AUTO_PAYMENTS_USER } from './auto-payments';

let stand: Stand;
let token: string;

// One stand serves the whole suite, so the tests share its world; the reset below is what keeps a
// configuration made in one test out of the next.
beforeAll(async () => {
  stand = await buildStand();
});
// The reset comes before the token, so the token is issued against the state the test will
// actually run on.
beforeEach(() => {
  stand.world.reset();
  token = issueAccess(stand.world, 'cabinet', AUTO_PAYMENTS_USER);
});
afterAll(async () => {
  await stand.app.close();
});

type Config = { id: number; maxLimit: string; typeGasEnabled: boolean; contract: { number: string } };

/**
 * Reads the cards back through GraphQL instead of trusting the reply of the call under test, so a
 * change that was answered but not stored is noticed.
 */
async function cards(): Promise<{ id: string; recurrentContractConfigs: Config[] }[]> {
  const res = await stand.app.inject({
    method: 'POST',
    url: '/cabinet/graphql/',
    headers: { token },
    payload: { query: '{ me { cards { id recurrentContractConfigs { id maxLimit typeGasEnabled contract { number } } } } }' },
  });
  return res.json().data.me.cards;
}

/**
 * A body goes out form-encoded, which makes every value a string. Without one, the text '{}' is
 * sent as JSON, because Fastify refuses an empty body that is labelled JSON.
 */
const call = (method: 'POST' | 'PUT' | 'DELETE', url: string, body?: Record<string, string>) =>
  stand.app.inject({
    method,
    url: `/cabinet/api/${url}`,
    headers: { token, 'content-type': body ? 'application/x-www-form-urlencoded' : 'application/json' },
    payload: body ? new URLSearchParams(body).toString() : '{}',
  });

/**
 * A complete set of switches, since the update refuses a request that lacks one. The cases below
 * spread it and spoil a single field, so only that field can cause the refusal.
 */
const FLAGS = { enabled: '1', typeGasEnabled: '1', typeTechEnabled: '0', typeVdgoEnabled: '0' };

describe('auto-payment calls of the stand', () => {
  it('creates with the server defaults, writes the switches and limit, and the cards query shows it', async () => {
    const created = (await call('POST', 'accountCards/card-1/recurrentContractConfigs', { contract: '7007007004' })).json();
    expect(created).toMatchObject({ success: true, data: { typeGasEnabled: false, maxLimit: '', contract: { number: '7007007004' } } });
    const id = created.data.id as number;
    // The limit is kept as text, so '1500,5' must come back with its comma and not as a number.
    const put = await call('PUT', `accountCards/card-1/recurrentContractConfigs/${id}`, { ...FLAGS, maxLimit: '1500,5' });
    expect(put.json()).toMatchObject({ success: true, data: { typeGasEnabled: true, maxLimit: '1500,5' } });
    const card = (await cards()).find((c) => c.id === 'card-1');
    expect(card?.recurrentContractConfigs.find((c) => c.id === id)).toMatchObject({ typeGasEnabled: true, maxLimit: '1500,5' });
    expect((await call('DELETE', `accountCards/card-1/recurrentContractConfigs/${id}`)).json()).toMatchObject({ success: true });
    // Looks through the configurations of all cards, not just card-1, so the id must be gone
    // everywhere.
    expect((await cards()).flatMap((c) => c.recurrentContractConfigs).some((c) => c.id === id)).toBe(false);
  });

  // Configuration 204 lies on card-2, which is why the same id is "not found" under card-1 but
  // reaches the switch and limit checks under card-2. Rows with an undefined body send '{}'.
  it.each<[string, 'POST' | 'PUT' | 'DELETE', string, Record<string, string> | undefined, string]>([
    ['a foreign card', 'POST', 'accountCards/card-x/recurrentContractConfigs', { contract: '7007007004' }, 'Карта не найдена'],
    ['an expired card', 'POST', 'accountCards/card-6/recurrentContractConfigs', { contract: '7007007004' }, 'Срок действия карты истёк'],
    ['a card without recurrent payments', 'POST', 'accountCards/card-7/recurrentContractConfigs', { contract: '7007007004' }, 'Карта не поддерживает автоплатежи'],
    ['a foreign account', 'POST', 'accountCards/card-1/recurrentContractConfigs', { contract: '9999999999' }, 'Лицевой счёт не найден'],
    ['an account that has one', 'POST', 'accountCards/card-1/recurrentContractConfigs', { contract: '4004004004' }, 'Для лицевого счёта уже подключён автоплатёж'],
    ['a configuration of another card', 'PUT', 'accountCards/card-1/recurrentContractConfigs/204', { ...FLAGS, maxLimit: '' }, 'Автоплатёж не найден'],
    ['a flag as "true"', 'PUT', 'accountCards/card-2/recurrentContractConfigs/204', { ...FLAGS, enabled: 'true', maxLimit: '' }, 'Переключатели автоплатежа передаются как 1 или 0'],
    ['a limit that is no number', 'PUT', 'accountCards/card-2/recurrentContractConfigs/204', { ...FLAGS, maxLimit: '15 00' }, 'Лимит должен быть числом'],
    ['a delete under another card', 'DELETE', 'accountCards/card-1/recurrentContractConfigs/204', undefined, 'Автоплатёж не найден'],
    ['a foreign task', 'POST', 'recurrentGasTasks/task-x/retry', undefined, 'Платёж не найден'],
  ])('refuses %s', async (_label, method, url, body, message) => {
    const res = await call(method, url, body);
    // Only the body is compared, because the status differs: a missing card, configuration or task
    // answers 404, while a broken rule such as an expired card answers 200 with success false.
    expect(res.json()).toMatchObject({ success: false, error: { text: message } });
  });

  it('a retry queues the failed task again', async () => {
    // In the demo data task-202 has used 3 of its 3 attempts, so this also shows that spent
    // attempts do not block a retry.
    const res = await call('POST', 'recurrentGasTasks/task-202/retry');
    expect(res.json()).toMatchObject({ success: true, data: { id: 'task-202', status: 'new', lastErrorMessage: '' } });
  });

  it('answers 401 without a token', async () => {
    // The task exists, so the 401 can only come from the user check, which runs before the task is
    // looked up.
    const res = await stand.app.inject({ method: 'POST', url: '/cabinet/api/recurrentGasTasks/task-202/retry', payload: {} });
    expect(res.statusCode).toBe(401);
  });
});
