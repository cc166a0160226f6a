import { readFileSync } from 'node:fs';
import { buildSchema, type GraphQLSchema } from 'graphql';

/** The text of the one schema file; the app's documents are validated against it. */
export const SCHEMA_TEXT = readFileSync(new URL('./schema.graphql', import.meta.url), 'utf8');

let schema: GraphQLSchema | undefined;

export function standSchema(): GraphQLSchema {
  schema ??= buildSchema(SCHEMA_TEXT);
  return schema;
}
