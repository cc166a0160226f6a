// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../../../../../stand/src/server';
import { issueAccess, issueZelIdPair } from '../../../../../stand/src/auth-check';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { OrbToken, ZelIdToken } from '@/modules/auth-core/data/token';
import type { AnswerRow } from '../answer-shape';
import { appApiFor, type AppApi } from '../app-api';
import { isJsonMap } from '../base-response-dto';
import { zelIdApiFor, type ZelIdApi } from '../zel-id-api';
import { CABINET_ANSWERS, IDENTITY_ANSWERS, type CabinetOperation, type IdentityOperation } from './answer-table';

/*
 * The stand answers each road as its row of the answer table says the server does: run through the
 * app's own clients, each call's answer has the row's shape (an envelope saying success, the same
 * kind of object with the row's fields, no body, a text).
 */

let stand: Stand;
/**
 * Known only once the server listens, so the clients are built in `beforeEach`, not at module
 * level.
 */
let origin: string;
/** What the stand sent, as the wire carries it: its status and its body, JSON read as JSON. */
interface Sent {
  readonly status: number;
  readonly text: string;
  /**
   * Holds the text itself when the answer is not JSON or is empty, so a 204 gives ''.
   */
  readonly data: unknown;
}
/**
 * Replaced before each test; the hook looks the variable up on each answer, so it pushes into the
 * current test's list.
 */
let answers: Sent[];

beforeAll(async () => {
  stand = await buildStand();
  // The hook is added before `listen`, because Fastify accepts no new hooks once the server has
  // started.
  stand.app.addHook('onSend', async (req, reply, payload) => {
    // These prefixes match the base addresses given to the clients below; answers on other paths
    // don't count towards a test's single expected answer.
    if (req.url.startsWith('/cabinet/') || req.url.startsWith('/zelid/')) {
      const text = payload === null || payload === undefined ? '' : String(payload);
      const type = String(reply.getHeader('content-type') ?? '');
      // The empty text is excluded because `JSON.parse('')` throws, even when the header says
      // JSON.
      answers.push({ status: reply.statusCode, text, data: /json/.test(type) && text !== '' ? JSON.parse(text) : text });
    }
    // What an `onSend` hook returns is what goes out, so the recorded answer reaches the client
    // unchanged.
    return payload;
  });
  // Port 0 lets the system pick a free port, and `listen` resolves to the address with that port.
  origin = await stand.app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await stand.app.close();
});

let cabinet: AppApi;
let signedOut: AppApi;
let identity: ZelIdApi;

// The world is reset first, and the tokens are then issued from it for customer 1001, so changes
// made by one call, such as a new name, are not carried into the next test.
beforeEach(() => {
  stand.world.reset();
  answers = [];
  cabinet = appApiFor(new DioClientFabric().appClient(new OrbToken(issueAccess(stand.world, 'cabinet', 1001)), `${origin}/cabinet/`));
  signedOut = appApiFor(new DioClientFabric().authClient(`${origin}/cabinet/`));
  const pair = issueZelIdPair(stand.world, 1001);
  identity = zelIdApiFor(new DioClientFabric().appClientOAuth(new ZelIdToken('Bearer', 3600, pair.access_token, pair.refresh_token), `${origin}/zelid/`));
});

/**
 * Judges the answer as sent, not what the client returned, so a client that reshapes or drops the
 * body can't hide a mismatch with the row.
 */
function expectShape(row: AnswerRow, response: Sent): void {
  const body: unknown = response.data;
  switch (row.sends) {
    case 'text':
      // Matches the raw text because a body `true` sent as JSON would be the boolean true in
      // `data`, which `toMatch` can't take.
      expect(response.text).toMatch(/^(true|false)$/);
      return;
    case 'empty':
      expect(response.status).toBe(204);
      expect(body === '' || body === undefined).toBe(true);
      return;
    case 'envelope':
      expect(body).toMatchObject({ success: true });
      // Asks only that `data` is there, whatever its value. The row of `getIntervals` has it, so
      // its answer must too; the row of `setGender` is just the success flag, so nothing more is
      // required.
      if (isJsonMap(row.body) && 'data' in row.body) expect(body).toHaveProperty('data');
      return;
    case 'object': {
      expect(isJsonMap(body)).toBe(true);
      const expected = isJsonMap(row.body) ? Object.keys(row.body).sort() : [];
      // The row's fields are a minimum: extra ones pass, and values are not compared. For
      // `getEmerRequests`-style envelopes this branch is not reached; for `callback`, whose row is
      // an empty object, the expected list is empty and any object without "success" passes.
      expect(Object.keys(body as object).sort()).toEqual(expect.arrayContaining(expected));
      // A bare object is no envelope: "success" only where the row has it.
      expect('success' in (body as object)).toBe(expected.includes('success'));
    }
  }
}

/**
 * The operation type makes a misspelt name fail the type check, but the list need not cover the
 * whole table. The second client, built without a token, is used by the first two calls alone.
 */
const CABINET_CALLS: [CabinetOperation, (api: AppApi, out: AppApi) => Promise<unknown>][] = [
  ['signIn', (_a, out) => out.signIn('demo@talvir.test', 'Demo12345')],
  ['isZelIdEnabled', (_a, out) => out.isZelIdEnabled()],
  ['getSessionCookies', (a) => a.getSessionCookies()],
  ['setUserName', (a) => a.setUserName('Иван')],
  ['setGender', (a) => a.setGender('male')],
  ['setNameAlias', (a) => a.setNameAlias('Ваня')],
  ['acceptSpam', (a) => a.acceptSpam(true)],
  ['editPreferredChannel', (a) => a.editPreferredChannel('sms')],
  ['sendPushToken', (a) => a.sendPushToken('push-token', 'android')],
  ['callback', (a) => a.callback('89001234567')],
  ['editContractConfig', (a) => a.editContractConfig('1001001001', 'ic_contract_4')],
  ['getSmartBalance', (a) => a.getSmartBalance('2002002002')],
  ['getIntervals', (a) => a.getIntervals('1001001001')],
  ['getSbpPayLink', (a) => a.getSbpPayLink('1001001001', 100)],
  ['getPayDataLink', (a) => a.getPayDataLink('1001001001', { type: 'gas', sum: '100' })],
  ['getSmartPayDataLink', (a) => a.getSmartPayDataLink('2002002002', '100')],
  ['getEmployeeData', (a) => a.getEmployeeData('E-1001')],
  ['getServiceCategories', (a) => a.getServiceCategories()],
  ['getServicesByCategoryId', (a) => a.getServicesByCategoryId('c-home')],
  ['getServicesByContractNumber', (a) => a.getServicesByContractNumber('1001001001')],
  ['getRepairDictionary', (a) => a.getRepairDictionary()],
  ['getRepairIntervals', (a) => a.getRepairIntervals('4004004004')],
  ['getEmerRequests', (a) => a.getEmerRequests()],
  ['uploadImage', (a) => a.uploadImage('/9j/4AAQSkZJRg==', 'a.jpg')],
];

/**
 * `invalidateToken` is the one call in either list whose row sends no body, so it alone exercises
 * the 204 branch.
 */
const IDENTITY_CALLS: [IdentityOperation, (api: ZelIdApi) => Promise<unknown>][] = [
  ['checkTwoFa', (z) => z.checkTwoFa('mobile_android', 'one@talvir.test', 'Demo12345')],
  ['getZelIdUserId', (z) => z.getZelIdUserId()],
  ['getZelIdUserById', (z) => z.getZelIdUserById(1001)],
  ['patchZelIdUser', (z) => z.patchZelIdUser({ name: 'Иван' }, 1001)],
  ['getUserLog', (z) => z.getUserLog(1)],
  ['checkEmail', (z) => z.checkEmail({ email: 'new@talvir.test' })],
  ['checkPhoneOrEmail', (z) => z.checkPhoneOrEmail('emails', null, 'new@talvir.test')],
  ['invalidateToken', (z) => z.invalidateToken()],
];

describe('the stand answers as the answer table says', () => {
  it.each(CABINET_CALLS)('cabinet %s', async (op, call) => {
    // A rejection by the client fails the test here, before the shape is looked at.
    await call(cabinet, signedOut);
    // Exactly one answer: a retry or an extra request behind the call would add a second and fail,
    // and it would leave unclear which answer the row describes.
    expect(answers).toHaveLength(1);
    expectShape(CABINET_ANSWERS[op], answers[0]);
  });

  it.each(IDENTITY_CALLS)('identity %s', async (op, call) => {
    await call(identity);
    expect(answers).toHaveLength(1);
    expectShape(IDENTITY_ANSWERS[op], answers[0]);
  });
});
