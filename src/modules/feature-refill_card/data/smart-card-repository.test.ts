// @vitest-environment node
import { readFileSync } from 'node:fs';
import { buildSchema, parse, validate } from 'graphql';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SmartCardRepositoryImpl, smartCardPaymentsDocument, type SmartCardCalls } from './smart-card-repository';

/**
 * Read relative to this module, not to the working directory, and parsed once for the file.
 * Checking a document against it catches a field name the schema does not know.
 */
const schema = buildSchema(readFileSync(new URL('../../../../stand/src/graphql/schema.graphql', import.meta.url), 'utf8'));
/** The REST calls a case gives; any other one fails the case. */
const api = (calls: Partial<SmartCardCalls>): SmartCardCalls =>
  new Proxy(calls, { get: (t, k: string) => t[k as keyof SmartCardCalls] ?? (() => Promise.reject(new Error(`no ${k} here`))) }) as SmartCardCalls;
/**
 * Only `isSuccessful` varies, deep under `transaction.status`, since that is the one field the
 * verdict reads.
 */
const order = (ok: boolean) => ({ id: 'o', amount: 100, transaction: { id: 't', amount: 100, createdAt: '', payedAt: '', status: { id: 's', isSuccessful: ok } } });

describe('SmartCardRepositoryImpl', () => {
  it('asks for the account by a quoted number the stand schema knows', () => {
    // In plain characters the number is 20"02\ here. Either the quote or the backslash would break
    // the query's string if it went in bare, so the check below expects each with a backslash
    // before it.
    const text = smartCardPaymentsDocument('20"02\\');
    expect(validate(schema, parse(text)).map((e) => e.message)).toEqual([]);
    expect(text).toContain('contract(number: "20\\"02\\\\")');
  });

  it.each([
    [[], false],
    [[order(true)], true],
    [[order(true), order(false)], false],
    [[order(false), order(true)], true],
  ])('orders %j: the last one decides (%s)', async (orders, expected) => {
    // The query's answer is fixed, so the rows differ in the orders alone. The mixed pair comes in
    // both sequences, which tells the last order from the first and from a search for any success.
    const repo = new SmartCardRepositoryImpl({ performMutation: async () => ({ me: { contract: { smartCardOrders: orders } } }) }, () =>
      api({}),
    );
    expect(await repo.isSmartCardPaymentSuccessful('2002')).toBe(expected);
  });

  it('gives the payment page of the top-up, and fails with the call', async () => {
    const calls: string[] = [];
    const repo = new SmartCardRepositoryImpl({ performMutation: async () => ({}) }, () =>
      api({
        // The fake applies `read` itself, because the repository takes `data` as already parsed.
        getSmartPayDataLink: async <R>(contract: string, amount: string, read?: (j: unknown) => R) => {
          calls.push(`${contract} ${amount}`);
          return { data: read!({ paymentUrl: 'http://pay' }) };
        },
      }),
    );
    expect(await firstValueFrom(repo.getSmartPayDataLink('2002', '1999'))).toBe('http://pay');
    expect(calls).toEqual(['2002 1999']);
    const failing = new SmartCardRepositoryImpl({ performMutation: async () => ({}) }, () =>
      api({ getSmartPayDataLink: async () => Promise.reject(new Error('down')) }),
    );
    await expect(lastValueFrom(failing.getSmartPayDataLink('2002', '1'))).rejects.toThrow('down');
  });
});
