// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';
import { TO_TEXTS } from './tech-maintenance';

let stand: Stand;
let token: string;

beforeAll(async () => {
  stand = await buildStand();
});
// The reset comes first because the token is issued into the world the test is about to use.
// Customer 1001 is the default caller of both helpers below, and a test that needs somebody else
// issues its own token after this hook.
beforeEach(() => {
  stand.world.reset();
  token = issueAccess(stand.world, 'cabinet', 1001);
});
afterAll(async () => {
  await stand.app.close();
});

/**
 * Runs the request through Fastify's inject, so no port is opened. The object payload is
 * serialised as JSON, and the last parameter lets a test send another customer's token or a wrong
 * one.
 */
const json = (url: string, body: object, auth = token) => stand.app.inject({ method: 'POST', url, headers: { token: auth }, payload: body });
/**
 * The body arrives already encoded as a string, so the form content type has to be named here for
 * the server to pick its form parser.
 */
const form = (url: string, body: string) =>
  stand.app.inject({ method: 'POST', url, headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, payload: body });

/**
 * Built from local date parts rather than toISOString, since the route compares local calendar
 * days; a UTC date could be a day off near midnight. On 30 January, day(3) gives 2 February at
 * 08:00:00.
 */
const day = (ahead: number) => {
  const d = new Date(Date.now() + ahead * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 08:00:00`;
};

/**
 * A valid order for a booked visit. It has no equipment key, which is what makes the route take
 * the short form; the overrides are spread last, so they win over the defaults.
 */
const booking = (over: object = {}) => ({
  email: 'demo@talvir.test',
  address: 'г. Светлогорск',
  phone: '79000000001',
  contract: '3003003003',
  name: 'Смирнов Алексей',
  requestedServiceDate: day(3),
  vdgoDocumentTarnoId: 'VDGO-3003',
  ...over,
});

const REQUESTS = `query TORequests($contract: String!) { techMaintenanceRequests(contract: $contract) { techMaintenanceRequests { __typename id vdgoDocumentTarnoId serviceDate status { id } } } }`;

describe('the maintenance order', () => {
  it('creates a booked visit that the requests query shows and keeps its body', async () => {
    const res = await json('/cabinet/api/tech_maintenance/requests', booking());
    expect(res.json()).toMatchObject({ success: true, data: { status: { id: 'check' } } });
    // The id is read from the answer because the route's counter outlives the world's reset, so
    // its value depends on the orders created earlier in the process.
    const id = res.json().data.id as string;
    const list = await json('/cabinet/graphql/', { query: REQUESTS, variables: { contract: '3003003003' } });
    // Index 0 works because the route puts a new order at the front of the customer's list.
    expect(list.json().data.techMaintenanceRequests.techMaintenanceRequests[0]).toEqual({
      __typename: 'TechMaintenanceRequest',
      id,
      vdgoDocumentTarnoId: 'VDGO-3003',
      serviceDate: day(3),
      status: { id: 'check' },
    });
    // The stand-only route returns the bodies exactly as they came, so a single booking sent after
    // the reset gives a list of one.
    const kept = await stand.app.inject({ method: 'GET', url: '/_stand/tech-maintenance-requests' });
    expect(kept.json()).toEqual([booking()]);
  });

  // Each row spoils the valid booking so that one particular check refuses it. Rows with an
  // equipment array, even an empty one, switch to the full order and skip the agreement and date
  // checks. The date rows sit just outside the limits: day(0) is below the minimum of 1 day and
  // day(32) above the maximum of 31, while the date cut to ten characters no longer matches the
  // required date and time shape.
  it.each([
    ['another customer’s account', { contract: '9999999999' }, TO_TEXTS.noAccount],
    ['an agreement of another account', { vdgoDocumentTarnoId: 'VDGO-1001' }, TO_TEXTS.noAgreement],
    ['today', { requestedServiceDate: day(0) }, TO_TEXTS.badDate],
    ['more than a month ahead', { requestedServiceDate: day(32) }, TO_TEXTS.badDate],
    ['a date without time', { requestedServiceDate: day(3).slice(0, 10) }, TO_TEXTS.badDate],
    ['no name', { name: '' }, TO_TEXTS.noName],
    ['a short phone', { phone: '7900' }, TO_TEXTS.badPhone],
    ['a bad e-mail', { email: 'demo@talvir' }, TO_TEXTS.badEmail],
    ['no equipment in a full order', { equipment: [], calculatorTariffType: '' }, TO_TEXTS.noEquipment],
    ['a foreign upload', { equipment: [{ title: 'Плита', properties: [] }], passport: { id: 123456 }, calculatorTariffType: '' }, TO_TEXTS.badFile],
    ['an unknown package', { equipment: [{ title: 'Плита', properties: [] }], calculatorTariffType: 'gold' }, TO_TEXTS.badPackage],
  ])('refuses %s', async (_l, over, message) => {
    const res = await json('/cabinet/api/tech_maintenance/requests', booking(over));
    expect(res.json()).toMatchObject({ success: false });
    // The text is searched for in the whole serialised answer, so the test doesn't depend on which
    // field carries the message.
    expect(JSON.stringify(res.json())).toContain(message);
  });

  it('refuses a wrong token', async () => {
    const res = await json('/cabinet/api/tech_maintenance/requests', booking(), 'wrong');
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
  });

  it('prices by class and power from the bracket form, null where there is no price', async () => {
    // %5B and %5D are the encoded square brackets, so the fourth line reads
    // equipment[1][properties][0][name]=power. Item 0 has no power and keeps its base prices. Item
    // 1 has 30 kW, above the limit of 24, so 1600 and 2600 are multiplied by 1.25 to give 2000 and
    // 3250. Class 999 has no price and yields a list holding null, which keeps the answer aligned
    // with the items sent.
    const body = [
      'contract=3003003003',
      'equipment%5B0%5D%5BclassCode%5D=102',
      'equipment%5B1%5D%5BclassCode%5D=104',
      'equipment%5B1%5D%5Bproperties%5D%5B0%5D%5Bname%5D=power',
      'equipment%5B1%5D%5Bproperties%5D%5B0%5D%5Bvalue%5D=30',
      'equipment%5B2%5D%5BclassCode%5D=999',
    ].join('&');
    const res = await form('/cabinet/api/tech_maintenance/calculator/tariffs', body);
    expect(res.json()).toEqual({
      success: true,
      data: [
        [
          { tariffType: 'minimal', amount: 900 },
          { tariffType: 'extended', amount: 1500 },
        ],
        [
          { tariffType: 'minimal', amount: 2000 },
          { tariffType: 'extended', amount: 3250 },
        ],
        [null],
      ],
    });
  });

  it('answers the order form of "tovdgo" with its five document kinds', async () => {
    const query = `query DevicesServiceForm($identifier: String!) { serviceByKey(identifier: $identifier) { id servicesStep { serviceQuestions { title key variants { title subVariants { title } } } fileCollectionTypes { fileCollectionType { key id } } } } }`;
    const res = await json('/cabinet/graphql/', { query, variables: { identifier: 'tovdgo' }, operationName: 'DevicesServiceForm' });
    const steps = res.json().data.serviceByKey.servicesStep as { fileCollectionTypes: { fileCollectionType: { key: string; id: string } }[] }[];
    // Flattening over the steps keeps their order; the equipment step has no file types, so all
    // the keys come from the documents step.
    expect(steps.flatMap((s) => s.fileCollectionTypes.map((f) => f.fileCollectionType.key))).toEqual([
      'TORequest',
      'pipeBorders',
      'act_of_inspection_of_chimneys_and_inspection_of_ventilation_ducts',
      'gruScheme',
      'personPassport',
    ]);
    // The cast is needed because the type given to the steps above describes only their file
    // types.
    const kinds = steps.flatMap((s) => (s as unknown as { serviceQuestions: { variants: { title: string }[] }[] }).serviceQuestions.flatMap((q) => q.variants.map((v) => v.title)));
    expect(kinds).toEqual([
      'Котел',
      'Котел №2 (при наличии)',
      'Котел №3 (при наличии)',
      'Водонагреватель (газовый)',
      'Внешний газопровод',
      'Газовая плита',
      'Сигнализатор загазованности',
      'Внутренний газопровод',
      'Счётчик',
    ]);
    const other = await json('/cabinet/graphql/', { query, variables: { identifier: 'x' } });
    expect(other.json().data.serviceByKey).toBeNull();
  });

  // The second value is a word of the offer's title. It can be found in the raw body because the
  // route sends the title as plain text after a short binary prefix.
  it.each([
    ['vdgo_tariff_minimal', 'минимальный'],
    ['vdgo_tariff_extended', 'расширенный'],
  ])('gives the offer %s only to a signed-in customer', async (name, word) => {
    const url = `/cabinet/public/documents/${name}?format=docx`;
    const ok = await stand.app.inject({ method: 'GET', url, headers: { token } });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toContain('wordprocessingml');
    expect(ok.body).toContain(word);
    // A missing and a forged token both end in 401, while a signed-in customer asking for another
    // format gets 404: the session is checked before the document.
    expect((await stand.app.inject({ method: 'GET', url })).statusCode).toBe(401);
    expect((await stand.app.inject({ method: 'GET', url, headers: { token: 'forged' } })).statusCode).toBe(401);
    expect((await stand.app.inject({ method: 'GET', url: `/cabinet/public/documents/${name}?format=pdf`, headers: { token } })).statusCode).toBe(404);
  });

  it('keeps the in-house equipment customer apart: its accounts, the open request and the cancelled one', async () => {
    // This token replaces the default one, and the query names no contract, so the answer covers
    // requests from more than one of this customer's accounts.
    const own = issueAccess(stand.world, 'cabinet', 1008);
    const query = '{ techMaintenanceRequests { techMaintenanceRequests { id status { id } contract { number } } } }';
    const res = await json('/cabinet/graphql/', { query }, own);
    const list = res.json().data.techMaintenanceRequests.techMaintenanceRequests as { id: string; status: { id: string }; contract: { number: string } }[];
    expect(list.map((r) => [r.id, r.status.id, r.contract.number])).toEqual([
      ['701', 'canceled', '7007000002'],
      ['702', 'time_choice', '7007000004'],
    ]);
  });
});
