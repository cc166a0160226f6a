// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';
import { PAYMENT_TEXTS } from './payments';

/**
 * Exercises payment links, fast-payment orders and smart-card top-ups by in-process requests to a
 * single stand, with the world reset before each test. A payment is followed the way the app would
 * do it: ask for a link, open the gateway page, pay, then query the account for the result.
 * Scripted statuses and failures are set through the stand's own switch routes before the link is
 * requested.
 */
let stand: Stand;
let token: string;

beforeAll(async () => {
  stand = await buildStand();
});

beforeEach(() => {
  stand.world.reset();
  token = issueAccess(stand.world, 'cabinet', 1001);
});

afterAll(async () => {
  await stand.app.close();
});

/**
 * Sends the token with each request, although the gateway pages do not ask for it.
 */
const get = (url: string) => stand.app.inject({ method: 'GET', url, headers: { token } });

/**
 * Reads the balance through the account query, so a test sees what the app would see after a
 * payment.
 */
async function liveBalance(number: string): Promise<number> {
  const res = await stand.app.inject({
    method: 'POST',
    url: '/cabinet/graphql/',
    headers: { token },
    payload: { query: `{ me { contract(number: "${number}") { liveBalance { liveBalance } smartCardOrders { transaction { status { isSuccessful } } } } } }` },
  });
  return (res.json() as { data: { me: { contract: { liveBalance: { liveBalance: number } } } } }).data.me.contract.liveBalance.liveBalance;
}

describe('pay links', () => {
  // Each row is a link request with the refusal it should meet; undefined means a gateway link is
  // expected. The card-5 and card-1 rows differ in whether the card's merchant fits vdgo_ms.
  it.each([
    ['/cabinet/api/contracts/1001001001/payment/url?type=gas&sum=100.5&card=card-1', undefined],
    ['/cabinet/api/contracts/1001001001/payment/url?type=tech&sum=350.0&dog_date=20240101&dog_num=TO-1001', undefined],
    ['/cabinet/api/contracts/1001001001/payment/url?type=meter_verification&sum=1850.0&meter_verification_request_document_id=MVD-1001', undefined],
    ['/cabinet/api/contracts/1001001001/payment/url?type=vdgo_ms&sum=10&card=card-5', undefined],
    ['/cabinet/api/contracts/1001001001/payment/url?type=bonus&sum=10', PAYMENT_TEXTS.unknownType],
    ['/cabinet/api/contracts/1001001001/payment/url?type=gas&sum=0', PAYMENT_TEXTS.badSum],
    ['/cabinet/api/contracts/1001001001/payment/url?type=gas&sum=1.234', PAYMENT_TEXTS.badSum],
    ['/cabinet/api/contracts/1001001001/payment/url?type=gas&sum=10&card=card-99', PAYMENT_TEXTS.noCard],
    ['/cabinet/api/contracts/1001001001/payment/url?type=vdgo_ms&sum=10&card=card-1', PAYMENT_TEXTS.wrongMerchant],
    ['/cabinet/api/contracts/1001001001/payment/url?type=tech&sum=10&dog_num=TO-9', PAYMENT_TEXTS.noAgreement],
    ['/cabinet/api/contracts/1001001001/payment/url?type=meter_verification&sum=10&meter_verification_request_document_id=X', PAYMENT_TEXTS.noDocument],
  ])('%s', async (url, refusal) => {
    const body = (await get(url)).json() as { success: boolean; url?: string; error?: { text: string } };
    // Refusals here come with a normal status, so the body is what tells them apart.
    if (refusal) expect(body).toEqual({ success: false, error: { text: refusal } });
    else expect(body.url).toMatch(/\/cabinet\/pay\/gateway\/P-\d+$/);
  });

  it('refuses a foreign account and a missing token', async () => {
    expect((await get('/cabinet/api/contracts/9999/payment/url?type=gas&sum=1')).statusCode).toBe(404);
    // Sent without the helper to leave the token out; the user check runs before the account is
    // looked up, hence 401 and not 404.
    const anonymous = await stand.app.inject({ method: 'GET', url: '/cabinet/api/contracts/1001001001/payment/sbp_link?sum=100' });
    expect(anonymous.statusCode).toBe(401);
  });

  it('a paid gateway page puts the sum onto the account', async () => {
    const before = await liveBalance('1001001001');
    const { url } = (await get('/cabinet/api/contracts/1001001001/payment/url?type=gas&sum=100.5')).json() as { url: string };
    // The link is absolute, and only its path is needed for the in-process request.
    const path = new URL(url).pathname;
    // The sum 100.5 is shown in Russian format, with a comma and two decimals.
    expect((await get(path)).body).toContain('data-field="sum">100,50 ₽');
    // Requesting this page is what records the payment; its script then leads to the result
    // address.
    expect((await get(`${path}/pay`)).body).toContain(`${path}/result/success`);
    expect(await liveBalance('1001001001')).toBeCloseTo(before + 100.5);
  });
});

describe('fast payment orders', () => {
  it('answers the scripted statuses in turn, the last one staying', async () => {
    await stand.app.inject({ method: 'POST', url: '/_stand/payments', payload: { orderStatuses: [1, 3, 4] } });
    const link = (await get('/cabinet/api/contracts/1001001001/payment/sbp_link?sum=1999')).json() as { link: string; orderId: number };
    expect(link.link).toContain('sum=1999');
    const ids: unknown[] = [];
    // The polls run one after another because each advances the order's counter. The fourth goes
    // past the three scripted statuses and gets the last one again.
    for (let i = 0; i < 4; i++) ids.push(((await get(`/cabinet/api/contracts/1001001001/orders/${link.orderId}/status`)).json() as { status: { id: unknown } }).status.id);
    expect(ids).toEqual([1, 3, 4, 4]);
    // The order exists, but it was made for another account, so it is reported as not found.
    expect((await get(`/cabinet/api/contracts/3003003003/orders/${link.orderId}/status`)).statusCode).toBe(404);
  });

  // Kopecks must be a whole number above zero, so 19.99, which would pass as a rouble sum, is
  // refused here.
  it.each(['0', '19.99', 'x'])('refuses the kopecks %s', async (sum) => {
    expect((await get(`/cabinet/api/contracts/1001001001/payment/sbp_link?sum=${sum}`)).json()).toEqual({ success: false, error: { text: PAYMENT_TEXTS.badSum } });
  });
});

describe('smart-card top-up', () => {
  // The amount is passed as a string because the route treats a JSON number as missing.
  const pay = (number: string, amount: string) =>
    stand.app.inject({ method: 'POST', url: `/cabinet/api/smart_card/pay/${number}`, headers: { token }, payload: { amount } });

  it('gives the page of a smart-card account only, for integer kopecks', async () => {
    expect((await pay('2002002002', '50000')).json()).toMatchObject({ success: true, data: { paymentUrl: expect.stringContaining('/cabinet/pay/gateway/') } });
    expect((await pay('1001001001', '50000')).json()).toEqual({ success: false, error: { text: PAYMENT_TEXTS.notSmart } });
    expect((await pay('2002002002', '500.5')).json()).toEqual({ success: false, error: { text: PAYMENT_TEXTS.badSum } });
  });

  it('a paid page leaves an order, failed when the switch says so', async () => {
    await stand.app.inject({ method: 'POST', url: '/_stand/payments', payload: { smartCardOrderSucceeds: false } });
    const { data } = (await pay('2002002002', '50000')).json() as { data: { paymentUrl: string } };
    const path = new URL(data.paymentUrl).pathname;
    // The page still leads to the success address; the failure shows only in the account's order.
    expect((await get(`${path}/pay`)).body).toContain('/cabinet/smart-card/pay/result/success');
    const res = await stand.app.inject({
      method: 'POST',
      url: '/cabinet/graphql/',
      headers: { token },
      payload: { query: '{ me { contract(number: "2002002002") { smartCardOrders { transaction { status { isSuccessful } } } } } }' },
    });
    // Comparing the whole answer also proves that paying left exactly one order.
    expect(res.json()).toEqual({ data: { me: { contract: { smartCardOrders: [{ transaction: { status: { isSuccessful: false } } }] } } } });
  });
});

it('switches payments off through the config switch', async () => {
  await stand.app.inject({ method: 'POST', url: '/_stand/config', payload: { pps_tech_coffee_break: false } });
  const res = await stand.app.inject({ method: 'POST', url: '/cabinet/graphql/', headers: { token }, payload: { query: '{ internalSystemStatuses }' } });
  // Searching the serialised answer keeps the test independent of where the flag is nested.
  expect(JSON.stringify(res.json())).toContain('"pps_tech_coffee_break":false');
});
