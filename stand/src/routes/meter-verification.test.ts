// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';
import { VERIFICATION_TEXTS, slotTimes } from './meter-verification';
import { UPLOAD_LIMIT_BYTES, UPLOAD_TEXTS } from './uploads';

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
 * The default token is evaluated at each call, so it is the one issued for the running test, not
 * the value at the time this helper was defined. The same holds for the JSON helper below.
 */
const form = (url: string, body: Record<string, string>, auth = token) =>
  stand.app.inject({
    method: 'POST',
    url,
    headers: { token: auth, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(body).toString(),
  });
const json = (url: string, body: object, auth = token) =>
  stand.app.inject({ method: 'POST', url, headers: { token: auth }, payload: body });

/**
 * Just the part of a request that the assertions read; passport.id is null when no file was
 * attached.
 */
interface Req {
  id: string;
  status: { id: string };
  serviceDate: string;
  document: { status: string; confirmable: boolean };
  passport: { id: number | null };
}

// The app's selection in short: the fields these checks read.
const OPEN_REQUESTS = `query MeterVerificationRequests($contract: String!) {
  meterVerificationRequests(offset: 0, limit: 10, excludedStatuses: ["maintenance_executed", "maintenance_not_executed", "canceled"], contract: $contract) {
    meterVerificationRequests { id serviceDate status { id } document { status confirmable } passport { id } contract { number } }
  }
}`;

async function openRequests(contract: string): Promise<Req[]> {
  const res = await json('/cabinet/graphql/', { query: OPEN_REQUESTS, variables: { contract } });
  // Checked before the data is opened, so a broken query fails here with its GraphQL errors and
  // not on a missing field further down.
  expect(res.json().errors).toBeUndefined();
  return res.json().data.meterVerificationRequests.meterVerificationRequests as Req[];
}

/**
 * The path is resolved from this test's own location, so the fixture is found whatever directory
 * the tests are started from. It is read once, while the tests are being collected.
 */
const PNG = Buffer.from(readFileSync(new URL('../../../e2e/fixtures/passport.png', import.meta.url))).toString('base64');

const upload = (filename: string, content = PNG) =>
  form('/cabinet/api/upload/base64', { content, filename, isPublic: 'true' });

/**
 * A body that passes every check of the route. The refusal cases below change one field each, so
 * the text they get can be traced to that field. The meter belongs to the named account, and the
 * reading is a number on purpose.
 */
const body = {
  address: 'г. Озёрск',
  phone: '79001234567',
  meterFactoryNumber: '20010',
  meterId: 'G-2001',
  contract: '2002002002',
  applicantName: 'Смирнов А. П.',
  meterModel: 'Gallus 2000',
  meterValue: 7,
  email: 'a@b.ru',
};

describe('the open verification requests query', () => {
  it('gives an account its open requests only, with the kind of each', async () => {
    const list = await openRequests('1001001001');
    // These are requests 701 to 704 in the order of the template. Requests 690 and 691 drop out by
    // their excluded statuses, and 705 belongs to another account.
    expect(list.map((r) => r.status.id)).toEqual(['time_choice', 'contract_negotiation', 'contract_approved', 'check']);
    // An account without requests and an unknown account number both give an empty list, not an
    // error.
    expect(await openRequests('2002002002')).toEqual([]);
    expect(await openRequests('9999999999')).toEqual([]);
  });
});

describe('a new request', () => {
  it('is created with an uploaded passport and then listed', async () => {
    // The upload must come first, because the new request refers to the file by the id returned
    // here.
    const file = (await upload('passport.png')).json() as { id: number; fileName: string };
    expect(file.fileName).toBe('passport.png');
    const res = await json('/cabinet/api/meter_verification/requests', { ...body, passport: { id: file.id } });
    expect(res.json()).toMatchObject({ success: true });
    // Taking the first entry works because the account starts without requests and a new one is
    // put at the front of the list.
    const [created] = await openRequests('2002002002');
    expect(created).toMatchObject({ status: { id: 'check' }, passport: { id: file.id } });
  });

  // The cases follow the order of the checks in the route. A reading of "7" fails because a string
  // is refused even if it holds digits, and "Ян" fails because two letters are fewer than the four
  // required.
  it.each([
    ['a foreign account', { contract: '5555555555' }, VERIFICATION_TEXTS.noAccount],
    ['a meter of another account', { meterId: 'M-1001' }, VERIFICATION_TEXTS.noMeter],
    ['a short name', { applicantName: 'Ян' }, VERIFICATION_TEXTS.noName],
    ['10 phone digits', { phone: '7900123456' }, VERIFICATION_TEXTS.badPhone],
    ['an e-mail without "@"', { email: 'ab.ru' }, VERIFICATION_TEXTS.badEmail],
    ['a reading as text', { meterValue: '7' }, VERIFICATION_TEXTS.badValue],
    ['an unknown file', { passport: { id: 1 } }, VERIFICATION_TEXTS.badFile],
  ])('refuses %s', async (_label, change, text) => {
    // The change is spread last, so it replaces the valid field; the other fields stay good and
    // let the request reach the check in question.
    const res = await json('/cabinet/api/meter_verification/requests', { ...body, ...change });
    expect(res.json()).toEqual({ success: false, error: { text } });
  });

  it('refuses a wrong token', async () => {
    // The body is valid, so the 401 can come from the token alone.
    const res = await json('/cabinet/api/meter_verification/requests', body, 'nope');
    expect(res.statusCode).toBe(401);
  });
});

describe('uploads', () => {
  // The uploads are wrapped in functions because this table is built while the tests are
  // collected, before the stand exists and a token is issued. Each is sent inside its own test.
  it.each([
    ['a refused kind', () => upload('virus.exe'), 415, UPLOAD_TEXTS.badType],
    ['no Base64', () => upload('a.png', 'not base64!'), 200, UPLOAD_TEXTS.empty],
    ['a file over the limit', () => upload('big.png', Buffer.alloc(UPLOAD_LIMIT_BYTES + 1).toString('base64')), 413, UPLOAD_TEXTS.tooLarge],
  ])('refuses %s with its text', async (_label, send, status, text) => {
    const res = await send();
    // The refusals differ in status: 415 for the kind, 413 for the size, but 200 for unreadable
    // content, where the error shows in the body alone.
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, error: { text } });
  });
});

describe('dates and documents of a request', () => {
  it('offers the dates and takes one of them', async () => {
    const slots = await stand.app.inject({ method: 'GET', url: '/cabinet/api/meter_verification/slots/1001001001', headers: { token } });
    // The expected dates are computed from the clock, as the route does, since fixed dates would
    // stop matching the next day.
    expect(slots.json()).toEqual({ success: true, data: slotTimes() });
    // The second slot is the day three days ahead. Slots are offered with a "T" between date and
    // time, while the choice is sent with a space.
    const day = slotTimes()[1].replace('T', ' ');
    expect((await json('/cabinet/api/meter_verification/requests/701', { serviceDate: day })).json()).toEqual({ success: true });
    expect((await openRequests('1001001001'))[0].serviceDate).toBe(day);
    // The date is well formed and request 701 can still be edited, so the refusal is about the
    // date not being on offer.
    expect((await json('/cabinet/api/meter_verification/requests/701', { serviceDate: '2001-01-01 09:00:00' })).json()).toMatchObject({
      error: { text: VERIFICATION_TEXTS.badDate },
    });
    // Request 704 is still in status "check". The day is a good one, so this shows the status is
    // refused on its own.
    expect((await json('/cabinet/api/meter_verification/requests/704', { serviceDate: day })).json()).toMatchObject({
      error: { text: VERIFICATION_TEXTS.notEditable },
    });
  });

  it('signs a document only with the code sent, refusing a wrong one', async () => {
    const base = '/cabinet/api/meter_verification/requests/702/document';
    // Even the right code is refused while none has been sent, because that check comes before the
    // comparison.
    expect((await form(`${base}/code/confirm`, { code: '1234' })).json().error.text).toBe(VERIFICATION_TEXTS.noCode);
    expect((await json(`${base}/code/send`, {})).json()).toEqual({ success: true });
    // A wrong code does not use up the one sent, so the right code in the next step is accepted
    // without asking again.
    expect((await form(`${base}/code/confirm`, { code: '0000' })).json().error.text).toBe(VERIFICATION_TEXTS.wrongCode);
    expect((await form(`${base}/code/confirm`, { code: '1234' })).json()).toEqual({ success: true });
    const signed = (await openRequests('1001001001')).find((r) => r.id === '702')!;
    // Signing changes two things: the document is confirmed and closed to further answers, and the
    // request itself moves on to "contract_approved".
    expect(signed).toMatchObject({ status: { id: 'contract_approved' }, document: { status: 'confirmed', confirmable: false } });
  });

  it('rejects a document with the reason', async () => {
    const res = await form('/cabinet/api/meter_verification/requests/702/document/reject', { message: 'Дорого' });
    expect(res.json()).toEqual({ success: true });
    // The second rejection fails because the document is no longer waiting for an answer; the
    // empty message plays no part in it.
    expect((await form('/cabinet/api/meter_verification/requests/702/document/reject', { message: '' })).json().error.text).toBe(
      VERIFICATION_TEXTS.notConfirmable,
    );
  });
});
