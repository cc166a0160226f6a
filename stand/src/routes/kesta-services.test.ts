// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';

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

const get = (url: string, auth = token) => stand.app.inject({ method: 'GET', url, headers: { token: auth } });
const gql = (query: string, variables: object = {}) =>
  stand.app.inject({ method: 'POST', url: '/cabinet/graphql/', headers: { token }, payload: { query, variables } });

describe('the showcase', () => {
  it('answers the customer’s own account and the common one, with an empty place', async () => {
    const own = await get('/cabinet/api/showcases/active/?contract=1001001001');
    expect(own.json().success).toBe(true);
    expect(own.json().data.cells.map((c: { service: unknown }) => c.service === null)).toEqual([false, false, true, false, false, false]);
    expect((await get('/cabinet/api/showcases/active/')).json().data.id).toBe('sc-common');
  });

  it.each([
    ['another customer’s account', '/cabinet/api/showcases/active/?contract=9999999999', 403],
    ['an unknown category', '/cabinet/api/services?showcaseCategory=nope', 404],
  ])('refuses %s', async (_label, url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.json().success).toBe(false);
  });

  it('refuses a foreign token', async () => {
    expect((await get('/cabinet/api/showcases/categories', 'wrong')).statusCode).toBe(401);
  });

  it('lists the categories and the services of one', async () => {
    expect((await get('/cabinet/api/showcases/categories')).json().data.map((c: { id: string }) => c.id)).toEqual(['c-home', 'c-meters', 'c-big', 'c-other']);
    expect((await get('/cabinet/api/services?showcaseCategory=c-meters')).json().services.length).toBeGreaterThan(0);
  });
});

describe('the requests', () => {
  it('leaves out the excluded statuses and names the kind of each', async () => {
    const res = await gql(`query { techMaintenanceRequests(excludedStatuses: ["draft"]) { techMaintenanceRequests { __typename id status { id } } }
      equipmentRepairRequests(excludedStatuses: ["draft"]) { equipmentRepairRequests { __typename id } } }`);
    expect(res.json().errors).toBeUndefined();
    const to = res.json().data.techMaintenanceRequests.techMaintenanceRequests as { __typename: string; status: { id: string } }[];
    expect(to.every((r) => r.__typename === 'TechMaintenanceRequest')).toBe(true);
    expect(to.map((r) => r.status.id)).not.toContain('draft');
    expect(res.json().data.equipmentRepairRequests.equipmentRepairRequests[0].__typename).toBe('EquipmentRepairRequest');
  });

  it('gives one account every one of its maintenance requests', async () => {
    const res = await gql(`query TORequests($contract: String!) { techMaintenanceRequests(contract: $contract) { techMaintenanceRequests { id status { id } contract { number } } } }`, {
      contract: '4004004004',
    });
    const list = res.json().data.techMaintenanceRequests.techMaintenanceRequests as { status: { id: string }; contract: { number: string } }[];
    expect(list.map((r) => r.status.id)).toEqual(['time_choice', 'canceled', 'draft']);
    expect(new Set(list.map((r) => r.contract.number))).toEqual(new Set(['4004004004']));
  });
});
