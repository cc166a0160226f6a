// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';
import { kestaRequestsOf } from './kesta-services';
import { REPAIR_TEXTS, repairDates } from './repairs';

/**
 * Exercises the cabinet's repair calls: free days, moving a visit, cancelling, the form's
 * dictionary, and creating a request. One stand serves the whole file, and its world is reset
 * before a test runs, so what one test changes does not leak into the next. Requests go through
 * call(), which signs them with the current token of user 1001. Results are then read back from
 * the world with repair(), from the GraphQL list with repairRequests(), or from the stand's own
 * list of created requests.
 */
let stand: Stand;
let token: string;

beforeAll(async () => {
  stand = await buildStand();
});
// The token is issued after the reset so that it belongs to the fresh world the test will run
// against.
beforeEach(() => {
  stand.world.reset();
  token = issueAccess(stand.world, 'cabinet', 1001);
});
afterAll(async () => {
  await stand.app.close();
});

/**
 * The default for auth is evaluated on every call, so it picks up the token beforeEach has just
 * issued. To pass another token on a GET, give undefined as the payload first.
 */
const call = (method: 'GET' | 'PUT' | 'POST', url: string, payload?: object, auth = token) =>
  stand.app.inject({ method, url, headers: { token: auth }, payload });
/**
 * Reads the stored request straight from the world, without a route in between. The "!" is only a
 * promise to the compiler: an unknown id still yields undefined here.
 */
const repair = (id: string) => kestaRequestsOf(stand.world, 1001).find((r) => r.id === id)!;
/**
 * Keeps the date part and sets midnight, the form in which serviceDate is sent: "2025-03-12"
 * becomes "2025-03-12 00:00:00".
 */
const day = (iso: string) => `${iso.slice(0, 10)} 00:00:00`;

describe('the repair calls', () => {
  it('offer the free days of an own account only, and need a signed-in customer', async () => {
    const res = await call('GET', '/cabinet/api/equipment_repair/dates/1001001001');
    expect(res.json()).toEqual({ success: true, data: { success: true, response: repairDates() } });
    expect((await call('GET', '/cabinet/api/equipment_repair/dates/9999999999')).statusCode).toBe(404);
    expect(
      (await call('GET', '/cabinet/api/equipment_repair/dates/1001001001', undefined, 'nope')).statusCode,
    ).toBe(401);
  });

  // Dates are functions so that repairDates() runs inside the test and not while the table is
  // being collected. A row without a text is the success case, where the stored date is compared
  // instead.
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

  // Requests 601 and 606 are opposites: 601 can be cancelled but its date cannot be set, while 606
  // takes a date but refuses to be cancelled.
  it('cancel a cancelable repair with the reason, once', async () => {
    // An empty reason is accepted and stored as it is. The second attempt fails because the
    // request is already in the canceled status.
    const ok = await call('POST', '/cabinet/api/equipment_repair/requests/601/cancel', { commentary: '' });
    expect(ok.statusCode).toBe(200);
    expect(repair('601')).toMatchObject({ status: { id: 'canceled' }, commentary: '' });
    const again = await call('POST', '/cabinet/api/equipment_repair/requests/601/cancel', {
      commentary: 'x',
    });
    expect(again.statusCode).toBe(400);
    expect(again.body).toContain(REPAIR_TEXTS.notCancelable);
    expect((await call('POST', '/cabinet/api/equipment_repair/requests/606/cancel', {})).statusCode).toBe(
      400,
    );
  });
});

/**
 * A replacement needs the id of a file that was really uploaded, so the passport test gets one
 * here; a made-up id such as 1 is refused with noPassport.
 */
const upload = async () =>
  (
    await call('POST', '/cabinet/api/upload/base64', {
      content: 'AQID',
      filename: 'passport.jpg',
      isPublic: true,
    })
  ).json() as { id: number; url: string };

/**
 * A valid repair in which contract, agreement and device belong together. The overrides are spread
 * last and shallowly, so passing equipments replaces the whole array; a row that changes the
 * contract must bring a matching documentToId and device.
 */
const body = (over: Record<string, unknown> = {}) => ({
  type: 'repair',
  applicantName: 'Иванов Иван Иванович',
  email: 'demo@talvir.test',
  phone: '+7 (900) 000-00-01',
  documentToId: 'VDGO-4004',
  contract: '4004004004',
  powerIncrease: 'no',
  serviceDate: '',
  equipments: [{ tarnoId: 'D-4001', malfunctionCode: 'W01', description: 'Не зажигается' }],
  ...over,
});

const REPAIR_REQUESTS = `query { equipmentRepairRequests(offset: 0, limit: 100) { quantity pagesInfo { totalPages currentPage }
  equipmentRepairRequests { __typename id type contract { number } status { id cancelable } powerIncrease passport { id title } equipments { tarnoId malfunctionCode } } } }`;
/**
 * The cast only describes the expected shape to TypeScript; nothing checks it at run time, so it
 * has to be kept in step with the fields in the query.
 */
const repairRequests = async () =>
  (await call('POST', '/cabinet/graphql/', { query: REPAIR_REQUESTS })).json().data
    .equipmentRepairRequests as {
    quantity: number;
    equipmentRepairRequests: {
      __typename: string;
      id: string;
      type: string;
      contract: { number: string };
      passport: { id: number | null };
      equipments: object[];
    }[];
  };

describe('the repair form calls', () => {
  it('give the dictionary of three kinds, one malfunction code under two of them', async () => {
    const res = (await call('GET', '/cabinet/api/equipment_repair/equipment_types')).json();
    expect(Object.keys(res.data.items)).toEqual(['BOILER', 'STOVE', 'WATER_HEATER']);
    const codes = Object.values(
      res.data.items as Record<string, { MALFUNCTIONS: { CODE: string }[] }>,
    ).flatMap((k) => k.MALFUNCTIONS.map((m) => m.CODE));
    // The same code may stand under more than one kind, so a malfunction code alone does not tell
    // which kind of equipment it belongs to.
    expect(codes.filter((c) => c === 'G01')).toHaveLength(2);
    expect(
      (await call('GET', '/cabinet/api/equipment_repair/equipment_types', undefined, 'nope')).statusCode,
    ).toBe(401);
  });

  it('offer no day to an account whose masters are busy', async () => {
    expect(
      (await call('GET', '/cabinet/api/equipment_repair/dates/3003003003')).json().data.response,
    ).toEqual([]);
  });

  it('create a repair that the requests query then lists first', async () => {
    // The count is taken first because the account may already have requests of its own; the test
    // relies on the difference of one, not on a fixed total.
    const before = (await repairRequests()).quantity;
    const res = await call(
      'POST',
      '/cabinet/api/equipment_repair/requests',
      body({ serviceDate: day(repairDates()[1]) }),
    );
    expect(res.json()).toMatchObject({ success: true });
    const list = await repairRequests();
    expect(list.quantity).toBe(before + 1);
    expect(list.equipmentRepairRequests[0]).toMatchObject({
      __typename: 'EquipmentRepairRequest',
      type: 'repair',
      contract: { number: '4004004004' },
      equipments: [{ tarnoId: 'D-4001', malfunctionCode: 'W01' }],
    });
    // This list holds what was created through the form since the reset, not the demo requests
    // such as 601, hence exactly one entry.
    expect((await call('GET', '/_stand/repair-requests')).json()).toHaveLength(1);
  });

  it('create a replacement with the customer’s uploaded passport', async () => {
    const file = await upload();
    const res = await call(
      'POST',
      '/cabinet/api/equipment_repair/requests',
      body({
        type: 'replacement',
        powerIncrease: 'dont-know',
        equipments: [{ tarnoId: 'D-4001' }],
        passport: { id: file.id, url: file.url, title: 'passport.jpg' },
      }),
    );
    expect(res.json()).toMatchObject({ success: true });
    expect((await repairRequests()).equipmentRepairRequests[0]).toMatchObject({
      type: 'replacement',
      passport: { id: file.id },
    });
  });

  // A row spoils one thing in the valid body, so the expected text shows which check refused it.
  // The meter row also switches to account 1001001001 and its agreement, so that the account and
  // agreement checks pass and the device is what fails. The replacement rows leave out
  // malfunctionCode, as the successful replacement does.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown type', { type: 'install' }, REPAIR_TEXTS.badType],
    ['another customer’s account', { contract: '9999999999' }, REPAIR_TEXTS.noAccount],
    ['a phone outside the mask', { phone: '79000000001' }, REPAIR_TEXTS.badPhone],
    ['no agreement', { documentToId: '' }, REPAIR_TEXTS.noAgreement],
    ['another account’s agreement', { documentToId: 'VDGO-1001' }, REPAIR_TEXTS.noAgreement],
    ['no lines', { equipments: [] }, REPAIR_TEXTS.noEquipment],
    [
      'a meter',
      {
        contract: '1001001001',
        documentToId: 'VDGO-1001',
        equipments: [{ tarnoId: 'M-1001', malfunctionCode: 'W01' }],
      },
      REPAIR_TEXTS.badDevice,
    ],
    [
      'a malfunction of another kind',
      { equipments: [{ tarnoId: 'D-4001', malfunctionCode: 'S01' }] },
      REPAIR_TEXTS.badMalfunction,
    ],
    ['a day not offered', { serviceDate: '2000-01-01 00:00:00' }, REPAIR_TEXTS.badDate],
    [
      'a replacement without a passport',
      { type: 'replacement', equipments: [{ tarnoId: 'D-4001' }] },
      REPAIR_TEXTS.noPassport,
    ],
    [
      'a passport nobody uploaded',
      { type: 'replacement', equipments: [{ tarnoId: 'D-4001' }], passport: { id: 1, url: '', title: '' } },
      REPAIR_TEXTS.noPassport,
    ],
    ['a power answer with an underscore', { powerIncrease: 'dont_know' }, REPAIR_TEXTS.badPower],
  ])('refuse %s with "success": false', async (_, over, text) => {
    const res = await call('POST', '/cabinet/api/equipment_repair/requests', body(over));
    expect(res.json()).toEqual({ success: false, error: { text } });
    // Being refused must also leave no trace: the list of created requests stays empty.
    expect((await call('GET', '/_stand/repair-requests')).json()).toEqual([]);
  });
});
