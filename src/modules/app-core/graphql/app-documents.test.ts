// @vitest-environment node
import { readFileSync } from 'node:fs';
import { buildSchema, parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { APP_DOCUMENTS } from '@/testing/app-documents';

/*
 * Every GraphQL document the app sends is validated against the stand's one schema file, so a
 * misspelt field or argument fails the build rather than a request.
 */
const documents = APP_DOCUMENTS;

const schema = buildSchema(
  readFileSync(new URL('../../../../stand/src/graphql/schema.graphql', import.meta.url), 'utf8'),
);

describe('the app documents against the stand schema', () => {
  it('finds the documents of the API holders', () => {
    const names = documents.map((d) => d.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'START_UP_DOCUMENT',
        'STATUSES_DOCUMENT',
        'CONTRACT_LIST_DOCUMENT',
        'CARDS_DOCUMENT',
        'FILIALS_DOCUMENT',
      ]),
    );
  });

  it.each(documents.map((d) => [`${d.file} ${d.name}`, d.text] as const))('%s is valid', (_label, text) => {
    const errors = validate(schema, parse(text)).map((e) => e.message);
    expect(errors).toEqual([]);
  });

  it('catches a misspelt field', () => {
    const errors = validate(schema, parse('query { me { contracts { numbr } } }'));
    expect(errors.map((e) => e.message).join()).toContain('numbr');
  });
});
