// @vitest-environment node
import { afterAll, beforeEach, beforeAll, describe, expect, it } from 'vitest';
import { signedInStandPerTest } from '../testing';
import { BonusesTexts } from './bonuses';

/**
 * The stand and token are read from held inside each call. Taking them out here would happen at
 * module load, before any hook has run.
 */
const held = signedInStandPerTest({ beforeAll, beforeEach, afterAll });

const HISTORY = 'query ($contract: String!, $limit: Int!, $offset: Int!) { bonusesHistory(contract: $contract, limit: $limit, offset: $offset) { quantity pagesInfo { totalPages currentPage } bonusesHistory { operationId operationType } } }';

/**
 * Returns the whole parsed body without looking at the status, so the refusal tests can read
 * errors as well as data.
 */
const gql = async (query: string, variables: Record<string, unknown> = {}) =>
  (await held.stand.app.inject({ method: 'POST', url: '/cabinet/graphql/', headers: { token: held.token }, payload: { query, variables } })).json();

describe('the loyalty programme of the stand', () => {
  it('answers the reference books and the balances of the customer', async () => {
    const { data } = await gql('{ referenceBookNach { nachMethod period } referenceBookUses { name } bonusesBalance { contract balance reservedAmount } }');
    // Sets ignore order and repeats: this fixes which earning methods exist, not how many entries
    // use each.
    expect(new Set(data.referenceBookNach.map((r: { nachMethod: string }) => r.nachMethod))).toEqual(new Set(['nmPercent', 'nmFixed']));
    expect(data.referenceBookNach.map((r: { period: number }) => r.period)).toEqual(expect.arrayContaining([1, 3, 12, 21]));
    // The stored balance of this account has no reservedAmount at all; the query must still answer
    // the field, as null.
    expect(data.bonusesBalance).toContainEqual({ contract: '2002002002', balance: 300, reservedAmount: null });
  });

  it('pages through an account 20 at a time, with every operation type', async () => {
    const pages = [];
    for (const offset of [0, 20, 40]) pages.push((await gql(HISTORY, { contract: '1001001001', limit: 20, offset })).data.bonusesHistory);
    // The account has 45 operations, so pages of 20 hold 20, 20 and 5. Offset 40 gives 40 / 20 + 1
    // = page 3 of 3.
    expect(pages.map((p) => [p.bonusesHistory.length, p.pagesInfo.currentPage, p.pagesInfo.totalPages])).toEqual([[20, 1, 3], [20, 2, 3], [5, 3, 3]]);
    const types = new Set(pages.flatMap((p) => p.bonusesHistory.map((o: { operationType: string }) => o.operationType)));
    // The empty string is one of the types served, so it is expected here along with the named
    // ones.
    expect(types).toEqual(new Set(['otIncome', 'otOutcome', 'otReservStorno', 'otReserv', 'otBackOutcome', '']));
    // This account belongs to the customer but has no operations. Its current page is 0, not 1,
    // which tells an empty history from a first page.
    const empty = (await gql(HISTORY, { contract: '2002002002', limit: 20, offset: 0 })).data.bonusesHistory;
    expect([empty.bonusesHistory, empty.pagesInfo]).toEqual([[], { totalPages: 0, currentPage: 0 }]);
  });

  // The first row has a valid page and fails on the account alone; the other two use an owned
  // account, so the page check must be what refuses them.
  it.each([
    [{ contract: '9999999999', limit: 20, offset: 0 }, BonusesTexts.foreignAccount],
    [{ contract: '1001001001', limit: 20, offset: -1 }, BonusesTexts.badPage],
    [{ contract: '1001001001', limit: 0, offset: 0 }, BonusesTexts.badPage],
  ])('refuses the page %j', async (variables, text) => {
    const reply = await gql(HISTORY, variables);
    // A failed field may leave data itself null or only the field inside it; the fallback accepts
    // both forms.
    expect([reply.data?.bonusesHistory ?? null, reply.errors[0].message]).toEqual([null, text]);
  });

  it('refuses variables of the wrong type', async () => {
    // The contract is sent as a number and the offset as a string, against the declared String!
    // and Int!. Only the presence of an error is checked, not its wording.
    const reply = await gql(HISTORY, { contract: 1001001001, limit: 20, offset: '0' });
    expect(reply.errors.length).toBeGreaterThan(0);
  });

  it('a fault on a field fails only the queries that select it, anonymous ones included', async () => {
    // The fault is good for one use, so the order matters: the query for another field must pass
    // without using it up, and the next one, which selects bonusesBalance, must still meet it.
    // Neither query has a name, so the match has to come from the field.
    await held.stand.app.inject({ method: 'POST', url: '/_stand/faults', payload: { path: 'graphql', field: 'bonusesBalance', times: 1 } });
    const other = await held.stand.app.inject({ method: 'POST', url: '/cabinet/graphql/', headers: { token: held.token }, payload: { query: '{ referenceGroups { id } }' } });
    expect(other.statusCode).toBe(200);
    const failed = await held.stand.app.inject({ method: 'POST', url: '/cabinet/graphql/', headers: { token: held.token }, payload: { query: '{ bonusesBalance { contract } }' } });
    expect(failed.statusCode).toBe(500);
  });

  it('serves the appeals page and the FAQ with its links and entities', async () => {
    const { data } = await gql('query FAQGroupsList { referenceGroups { title references { text } } }');
    const titles = data.referenceGroups.map((g: { title: string }) => g.title);
    // The title is expected with its &quot; entities still encoded, as the stand sends them.
    expect(titles).toEqual(expect.arrayContaining(['Обращения', 'Программа &quot;Тальвир Бонус&quot;']));
    expect(JSON.stringify(data)).toContain('<a href=');
    // Sent without a token, so a 401 shows that the page's route exists and asks for a sign-in.
    const page = await held.stand.app.inject({ method: 'GET', url: '/cabinet/orb3/cabinet/apps_appeal/?webview' });
    expect(page.statusCode).toBe(401);
  });
});
