import { readFileSync } from 'node:fs';
import { buildSchema, isObjectType, type GraphQLFieldResolver, type GraphQLSchema } from 'graphql';

/** The text of the one schema file; the app's documents are validated against it. */
export const SCHEMA_TEXT = readFileSync(new URL('./schema.graphql', import.meta.url), 'utf8');

/*
 * The stand's data is plain JSON, with one convention: a field that takes arguments is a function
 * of them on its object, and the root and `me` fields are all functions. Those fields, and only
 * those, resolve as graphql-js's default resolver does; every other field is read as a property
 * (a getter where its value is worked out when asked for), which is what keeps a large answer quick.
 */
const FUNCTION_TYPES = new Set(['Query', 'Mutation', 'Me']);

const callOrRead: GraphQLFieldResolver<unknown, unknown> = (source, args, context, info) => {
  if (typeof source !== 'object' || source === null) return undefined;
  const value = (source as Record<string, unknown>)[info.fieldName];
  return typeof value === 'function'
    ? (value as (...a: unknown[]) => unknown).call(source, args, context, info)
    : value;
};

let schema: GraphQLSchema | undefined;

export function standSchema(): GraphQLSchema {
  if (schema) return schema;
  const built = buildSchema(SCHEMA_TEXT);
  for (const type of Object.values(built.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    const everyField = FUNCTION_TYPES.has(type.name);
    for (const field of Object.values(type.getFields())) {
      if (everyField || field.args.length > 0) field.resolve = callOrRead;
    }
  }
  schema = built;
  return schema;
}
