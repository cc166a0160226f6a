// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';
import { kestaRequestsOf } from './kesta-services';
import { REPAIR_TEXTS, repairDates } from './repairs';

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

const call = (method: 'GET' | 'PUT' | 'POST', url: string, payload?: object, auth = token) =>
  stand.app.inject({ method, url, headers: { token: auth }, payload });
const repair = (id: string) => kestaRequestsOf(stand.world, 1001).find((r) => r.id === id)!;
const day = (iso: string) => `${iso.slice(0, 10)} 00:00:00`;

describe('the repair calls', () => {
  it('offer the free days of an own account only, and need a signed-in customer', async () => {
    const res = await call('GET', '/cabinet/api/equipment_repair/dates/1001001001');
    expect(res.json()).toEqual({ success: true, data: { response: repairDates() } });
    expect((await call('GET', '/cabinet/api/equipment_repair/dates/9999999999')).statusCode).toBe(404);
    expect((await call('GET', '/cabinet/api/equipment_repair/dates/1001001001', undefined, 'nope')).statusCode).toBe(401);
  });

  it.each([
    ['an offered day on a step that allows it', '606', () => day(repairDates()[0]), 200, undefined],
    ['a day not offered', '606', () => '2000-01-01 00:00:00', 400, REPAIR_TEXTS.badDate],
    ['a text that is no date', '606', () => '12.03.2025', 400, REPAIR_TEXTS.badDate],
    ['a step that does not allow it', '601', () => day(repairDates()[0]), 400, REPAIR_TEXTS.notEditable],
    ['a request of nobody', '999', () => day(repairDates()[0]), 404, REPAIR_TEXTS.noRequest],
  ])('set the visit date: %s', async (_, id, date, status, text) => {
    const res = await call('PUT', `/cabinet/api/equipment_repair/requests/${id}`, { serviceDate: date() });
    expect(res.statusCode).toBe(status);
    if (text) expect(res.body).toContain(text);
    else expect(repair(id).serviceDate).toBe(date());
  });

  it('cancel a cancelable repair with the reason, once', async () => {
    const ok = await call('POST', '/cabinet/api/equipment_repair/requests/601/cancel', { commentary: '' });
    expect(ok.statusCode).toBe(200);
    expect(repair('601')).toMatchObject({ status: { id: 'canceled' }, commentary: '' });
    const again = await call('POST', '/cabinet/api/equipment_repair/requests/601/cancel', { commentary: 'x' });
    expect(again.statusCode).toBe(400);
    expect(again.body).toContain(REPAIR_TEXTS.notCancelable);
    expect((await call('POST', '/cabinet/api/equipment_repair/requests/606/cancel', {})).statusCode).toBe(400);
  });
});
