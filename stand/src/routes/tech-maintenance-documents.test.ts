// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';
import { kestaRequestsOf } from './kesta-services';
import { TO_DOCUMENT_TEXTS } from './tech-maintenance-documents';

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

const base = (id: string) => `/cabinet/api/tech_maintenance/requests/${id}/document`;
const form = (url: string, body: Record<string, string>, auth = token) =>
  stand.app.inject({
    method: 'POST',
    url,
    headers: { token: auth, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(body).toString(),
  });
const send = (id: string, auth = token) => stand.app.inject({ method: 'POST', url: `${base(id)}/code/send`, headers: { token: auth }, payload: {} });
const documentOf = (userId: number, id: string) => kestaRequestsOf(stand.world, userId).find((r) => r.id === id)?.document;

describe('signing a maintenance document', () => {
  it('signs only with the code sent, refusing a wrong one first', async () => {
    expect((await form(`${base('504')}/code/confirm`, { code: '1234' })).json().error.text).toBe(TO_DOCUMENT_TEXTS.noCode);
    expect((await send('504')).json()).toEqual({ success: true });
    expect((await form(`${base('504')}/code/confirm`, { code: '0000' })).json()).toMatchObject({ success: false, error: { text: TO_DOCUMENT_TEXTS.wrongCode } });
    expect((await form(`${base('504')}/code/confirm`, { code: '1234' })).json()).toEqual({ success: true });
    expect(documentOf(1001, '504')).toMatchObject({ status: 'confirmed', confirmable: false });
    // Signed once: the document no longer waits for an answer.
    expect((await send('504')).json().error.text).toBe(TO_DOCUMENT_TEXTS.notConfirmable);
  });

  it('keeps a code to the customer it was sent to', async () => {
    await send('504', issueAccess(stand.world, 'cabinet', 1002));
    expect((await form(`${base('504')}/code/confirm`, { code: '1234' })).json().error.text).toBe(TO_DOCUMENT_TEXTS.noCode);
  });

  it('rejects with the reason, and only with one', async () => {
    expect((await form(`${base('504')}/reject`, { message: '  ' })).json().error.text).toBe(TO_DOCUMENT_TEXTS.noReason);
    expect((await form(`${base('504')}/reject`, { message: 'Дорого' })).json()).toEqual({ success: true });
    expect(documentOf(1001, '504')).toMatchObject({ status: 'rejected', confirmable: false });
    expect(kestaRequestsOf(stand.world, 1001).find((r) => r.id === '504')?.commentary).toBe('Дорого');
  });

  it.each([
    ['an unknown request', '9999', 404, TO_DOCUMENT_TEXTS.noRequest],
    ['a repair request, not a maintenance one', '601', 404, TO_DOCUMENT_TEXTS.noRequest],
    ['a document not awaiting an answer', '501', 200, TO_DOCUMENT_TEXTS.notConfirmable],
  ])('refuses %s', async (_label, id, status, text) => {
    const res = await send(id);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, error: { text } });
  });

  it('refuses a foreign token', async () => {
    expect((await send('504', 'wrong')).statusCode).toBe(401);
    expect((await form(`${base('504')}/code/confirm`, { code: '1234' }, 'wrong')).statusCode).toBe(401);
  });
});
