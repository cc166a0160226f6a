// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';
import { kestaRequestsOf } from './kesta-services';
import { TO_DOCUMENT_TEXTS } from './tech-maintenance-documents';

/**
 * Checks the signing and rejecting of maintenance documents, and who may download the files of
 * requests, against one stand built for the whole file. The world is reset before each test, so
 * every case starts from the demo data with a new token for customer 1001. Requests are injected
 * over HTTP, and the resulting document state is read straight from the world, so the tests see
 * what was stored as well as what was answered.
 */
let stand: Stand;
let token: string;

beforeAll(async () => {
  stand = await buildStand();
});
beforeEach(() => {
  stand.world.reset();
  // Issued after the reset, so the token belongs to the world the test is about to use.
  token = issueAccess(stand.world, 'cabinet', 1001);
});
afterAll(async () => {
  await stand.app.close();
});

const base = (id: string) => `/cabinet/api/tech_maintenance/requests/${id}/document`;
/**
 * The default token is evaluated at each call, so it picks up the one set before the current test.
 * The body is encoded as a form, which also escapes Cyrillic text such as a rejection reason.
 */
const form = (url: string, body: Record<string, string>, auth = token) =>
  stand.app.inject({
    method: 'POST',
    url,
    headers: { token: auth, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(body).toString(),
  });
const send = (id: string, auth = token) => stand.app.inject({ method: 'POST', url: `${base(id)}/code/send`, headers: { token: auth }, payload: {} });
/**
 * Gives undefined when the customer has no such request, which makes the `toMatchObject` checks
 * fail instead of passing unnoticed.
 */
const documentOf = (userId: number, id: string) => kestaRequestsOf(stand.world, userId).find((r) => r.id === id)?.document;

describe('signing a maintenance document', () => {
  it('signs only with the code sent, refusing a wrong one first', async () => {
    // The code that is accepted later is refused here, because none has been sent yet.
    expect((await form(`${base('504')}/code/confirm`, { code: '1234' })).json().error.text).toBe(TO_DOCUMENT_TEXTS.noCode);
    expect((await send('504')).json()).toEqual({ success: true });
    expect((await form(`${base('504')}/code/confirm`, { code: '0000' })).json()).toMatchObject({ success: false, error: { text: TO_DOCUMENT_TEXTS.wrongCode } });
    // No new code is sent after the wrong one, so this also shows that a failed attempt does not
    // use up the code.
    expect((await form(`${base('504')}/code/confirm`, { code: '1234' })).json()).toEqual({ success: true });
    expect(documentOf(1001, '504')).toMatchObject({ status: 'confirmed', confirmable: false });
    // Signed once: the document no longer waits for an answer.
    expect((await send('504')).json().error.text).toBe(TO_DOCUMENT_TEXTS.notConfirmable);
  });

  it('keeps a code to the customer it was sent to', async () => {
    // Customer 1002 asks for the code and customer 1001, the holder of the default token, tries to
    // confirm with it.
    await send('504', issueAccess(stand.world, 'cabinet', 1002));
    expect((await form(`${base('504')}/code/confirm`, { code: '1234' })).json().error.text).toBe(TO_DOCUMENT_TEXTS.noCode);
  });

  it('rejects with the reason given, an empty one too', async () => {
    expect((await form(`${base('504')}/reject`, { message: 'Дорого' })).json()).toEqual({ success: true });
    expect(documentOf(1001, '504')).toMatchObject({ status: 'rejected', confirmable: false });
    // The reason is kept on the request itself, not on its document.
    expect(kestaRequestsOf(stand.world, 1001).find((r) => r.id === '504')?.commentary).toBe('Дорого');
    const other = issueAccess(stand.world, 'cabinet', 1007);
    expect((await form(`${base('711')}/reject`, { message: '' }, other)).json()).toEqual({ success: true });
    expect(documentOf(1007, '711')).toMatchObject({ status: 'rejected', confirmable: false });
  });

  // The empty JSON body is a case of its own because Fastify's default JSON parser refuses an
  // empty body under that content type.
  it.each([
    ['no body', undefined, undefined],
    ['an empty JSON body', 'application/json', ''],
    ['a JSON object', 'application/json', '{}'],
    ['an empty form', 'application/x-www-form-urlencoded', ''],
  ])('sends the code with %s, for maintenance and verification documents alike', async (_case, type, payload) => {
    for (const url of [`${base('504')}/code/send`, '/cabinet/api/meter_verification/requests/702/document/code/send']) {
      const res = await stand.app.inject({ method: 'POST', url, headers: { token, ...(type ? { 'content-type': type } : {}) }, payload });
      // The address is passed as the message, so a failure tells which of the two document kinds
      // it came from.
      expect(res.json(), url).toEqual({ success: true });
    }
  });

  // A request that cannot be found gives 404, while a document in the wrong state gives 200 with
  // an error body, so the status is part of each row.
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

describe('the files of requests', () => {
  const get = (id: number, auth: string) => stand.app.inject({ method: 'GET', url: `/cabinet/api/uploads/get/${id}`, headers: { token: auth } });

  // File 1611 appears with two customers: 1007 receives it, and 1001 gets the same 404 as for a
  // file that does not exist.
  it.each([
    ['an offer of an own request', 1007, 1611, 200],
    ['a certificate of an own repair', 1007, 1712, 200],
    ['an offer on an account of another customer', 1001, 1611, 404],
    ['an unknown file', 1007, 4242, 404],
  ])('%s', async (_case, userId, id, status) => {
    const res = await get(id, issueAccess(stand.world, 'cabinet', userId));
    expect(res.statusCode).toBe(status);
    // Only a successful answer carries the PDF, so the type is not checked for the 404 rows.
    if (status === 200) expect(res.headers['content-type']).toBe('application/pdf');
  });

  it('a foreign token gets nothing', async () => {
    expect((await get(1611, 'wrong')).statusCode).toBe(401);
  });
});
