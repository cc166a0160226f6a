// @vitest-environment node
import { buildSchema, graphql, Kind, parse, type ExecutionResult } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../../../../stand/src/server';
import { DEMO_USERS } from '../../../../stand/src/demo-users';
import { customerOf } from '../../../../stand/src/graphql/startinfo-demo';
import { rootValueFor } from '../../../../stand/src/graphql/resolvers';
import { SCHEMA_TEXT } from '../../../../stand/src/graphql/schema';
import { executeStandDocument } from '../../../../stand/src/graphql/engine';
import { APP_DOCUMENTS } from '@/testing/app-documents';

/*
 * The stand executes documents compiled, reading plain fields as properties and calling only the
 * fields its convention makes functions. A field that broke the convention would come out empty
 * there and whole in graphql-js, so every document the app sends is run both ways, for every demo
 * customer, and the answers must be the same.
 */
const documents = APP_DOCUMENTS;

let stand: Stand;
// One stand serves all the cases and stays unset until this hook has run. So `variablesFor`, which
// reads `stand.world`, may be called inside a test body but not while the case table is built.
beforeAll(async () => {
  stand = await buildStand();
});
afterAll(async () => {
  await stand.app.close();
});

/** Variables by name, with the customer's first account where an account is asked for. */
function variablesFor(text: string, userId: number): Record<string, unknown> {
  // The fallback keeps a customer without contracts from sending the text "undefined" as an
  // account number.
  const contract = String((customerOf(stand.world, userId).contracts[0]?.number as string | undefined) ?? '');
  const now = new Date();
  // Months count from 0 in JavaScript, so the 1 added below sends January as 1.
  const byName: Record<string, unknown> = {
    contract,
    number: contract,
    identifier: 'tovdgo',
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    limit: 20,
    offset: 0,
  };
  const variables: Record<string, unknown> = {};
  for (const definition of parse(text).definitions) {
    // Fragments declare no variables of their own, so only operations are looked at.
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const v of definition.variableDefinitions ?? []) {
      const name = v.variable.name.value;
      // Only a required `Int!` counts as a number here. A nullable `Int` has no non-null wrapper
      // and gets the text '1', so such a variable needs its own entry in `byName`.
      const isInt = v.type.kind === Kind.NON_NULL_TYPE && v.type.type.kind === Kind.NAMED_TYPE && v.type.type.name.value === 'Int';
      // The name wins over the type: `$limit` is 20 whatever its type, an unlisted `$id: Int!`
      // gets 1 and an unlisted `$id: String!` gets '1'.
      variables[name] = name in byName ? byName[name] : isInt ? 1 : '1';
    }
  }
  return variables;
}

/**
 * Built from text alone, this schema has no resolvers, so graphql-js reads each field from the
 * root value as a property or calls it when it is a function.
 */
const plainSchema = buildSchema(SCHEMA_TEXT);
/**
 * The round trip turns error objects into their serialised form and drops undefined keys, so the
 * comparison sees what a client would receive.
 */
const asJson = (result: ExecutionResult) => JSON.parse(JSON.stringify(result)) as unknown;

describe('the stand answers as graphql-js does', () => {
  it('finds the documents, the large requests list among them', () => {
    expect(documents.map((d) => d.name)).toEqual(
      expect.arrayContaining(['START_UP_DOCUMENT', 'CONTRACT_LIST_DOCUMENT', 'REQUESTS_ROADMAP_DOCUMENT']),
    );
  });

  // Three documents and two customers would make six cases; the text rides along third, after the
  // two values the title prints.
  const cases = documents.flatMap((d) => DEMO_USERS.map((u) => [d.name, u.id, d.text] as const));
  it.each(cases)('%s for customer %i', async (_name, userId, text) => {
    const variableValues = variablesFor(text, userId);
    // Each run gets a fresh root over the same world, so nothing left on one root object reaches
    // the other run.
    const rootValue = () => rootValueFor({ world: stand.world, userId });
    const expected = asJson(await graphql({ schema: plainSchema, source: text, rootValue: rootValue(), variableValues }));
    const actual = asJson(await executeStandDocument({ source: text, rootValue: rootValue(), variableValues }));
    expect(actual).toEqual(expected);
  });

  // graphql-js returns syntax, validation and variable errors in the result instead of throwing,
  // so they are compared like data. With `{ id: 'x' }` for an `Int!`, both answers must carry the
  // same error.
  it.each([
    ['a field the schema has not', 'query { me { contracts { numbr } } }', {}],
    ['a syntax error', 'query { me {', {}],
    ['a variable left out', 'query ($number: String!) { me { contract(number: $number) { number } } }', {}],
    ['a variable of the wrong type', 'query ($id: Int!) { request(id: $id) { id } }', { id: 'x' }],
    ['an account that is not there', 'query { me { contract(number: "0") { number } } }', {}],
  ])('and tells %s the same way', async (_label, text, variableValues) => {
    const rootValue = () => rootValueFor({ world: stand.world, userId: DEMO_USERS[0].id });
    const expected = asJson(await graphql({ schema: plainSchema, source: text, rootValue: rootValue(), variableValues }));
    const actual = asJson(await executeStandDocument({ source: text, rootValue: rootValue(), variableValues }));
    expect(actual).toEqual(expected);
  });
});
