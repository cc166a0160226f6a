/**
 * How the stand executes a GraphQL document. graphql-js walks a selection field by field, with an
 * info object, an argument map and a result map for each; for a list of a thousand requests, each
 * with its account, documents and status steps, that is some 150,000 fields and most of the time
 * the stand takes to answer. The stand compiles each document once with graphql-jit instead, which
 * reads plain fields as plain properties. Parsing and validation stay graphql-js's, so a faulty
 * document is told exactly as before.
 */
import {
  getOperationAST,
  GraphQLError,
  getVariableValues,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type OperationDefinitionNode,
} from 'graphql';
import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';
import { standSchema } from './schema';

type Prepared = { compiled: CompiledQuery; operation: OperationDefinitionNode } | { failed: ExecutionResult };

/** Compiled documents by their operation and text; the app sends a few dozen distinct ones. */
const prepared = new Map<string, Prepared>();
const PREPARED_KEPT = 500;

function prepare(source: string, operationName: string | undefined): Prepared {
  const key = `${operationName ?? ''}\n${source}`;
  const known = prepared.get(key);
  if (known) return known;
  const schema = standSchema();
  let document: DocumentNode;
  try {
    document = parse(source);
  } catch (e) {
    // Not kept: a client sending junk should not fill the cache with it.
    return { failed: { errors: [e as GraphQLError] } };
  }
  const errors = validate(schema, document);
  let result: Prepared;
  if (errors.length > 0) {
    result = { failed: { errors } };
  } else {
    const compiled = compileQuery(schema, document, operationName);
    const operation = getOperationAST(document, operationName);
    if (!isCompiledQuery(compiled)) result = { failed: compiled };
    else if (!operation) result = { failed: { errors: [new GraphQLError('Must provide an operation.')] } };
    else result = { compiled, operation };
  }
  if (prepared.size >= PREPARED_KEPT) prepared.clear();
  prepared.set(key, result);
  return result;
}

export interface StandExecution {
  source: string;
  rootValue: unknown;
  variableValues?: Record<string, unknown>;
  operationName?: string;
}

/** Executes one document against the stand's schema; the answer is what graphql-js would give. */
export async function executeStandDocument(run: StandExecution): Promise<ExecutionResult> {
  const ready = prepare(run.source, run.operationName);
  if ('failed' in ready) return ready.failed;
  // Variables are checked by graphql-js, so that a wrong one is told in its words.
  const variables = getVariableValues(standSchema(), ready.operation.variableDefinitions ?? [], run.variableValues ?? {});
  if (variables.errors) return { errors: variables.errors };
  return ready.compiled.query(run.rootValue, undefined, run.variableValues);
}
