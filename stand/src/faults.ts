/**
 * What a faulty answer looks like beside its status: a proxy's HTML page or a cut JSON body with
 * status 200, a connection closed without an answer, or no answer at all until the client gives up.
 */
type FaultKind = 'status' | 'html' | 'badjson' | 'drop' | 'hang';

const FAULT_KINDS: readonly FaultKind[] = ['status', 'html', 'badjson', 'drop', 'hang'];

export interface FaultRule {
  path: RegExp;
  kind: FaultKind;
  /** Only GraphQL requests of this operation match, when given. */
  operation: string | undefined;
  /** Only GraphQL requests whose document selects this field match, when given (anonymous queries too). */
  field: RegExp | undefined;
  status: number;
  /** How many matching requests still fail; Infinity when not given. */
  times: number;
  delayMs: number;
  body: unknown;
  /**
   * The request is handled as usual (a write is made) and only then is its answer replaced by the
   * fault: what a phone sees of a write that reached the server but whose answer was lost.
   */
  after: boolean;
}

export interface FaultInput {
  path?: string;
  kind?: FaultKind;
  operation?: string;
  field?: string;
  status?: number;
  times?: number;
  delayMs?: number;
  body?: unknown;
  after?: boolean;
}

/** Makes matching requests fail or stall, so tests can walk the app's error paths. */
export class FaultSwitch {
  private rules: FaultRule[] = [];

  add(input: FaultInput): void {
    const kind = input.kind ?? 'status';
    if (!FAULT_KINDS.includes(kind)) throw new Error(`Unknown fault kind: ${String(kind)}`);
    if (input.after !== undefined && typeof input.after !== 'boolean') throw new Error('"after" is true or false');
    this.rules.push({
      path: new RegExp(input.path ?? ''),
      kind,
      operation: input.operation,
      field: input.field === undefined ? undefined : new RegExp(`\\b${input.field.replace(/\W/g, '')}\\b`),
      status: input.status ?? 500,
      times: input.times ?? Number.POSITIVE_INFINITY,
      delayMs: input.delayMs ?? 0,
      body: input.body,
      after: input.after ?? false,
    });
  }

  /**
   * Takes one use of the first rule that matches the URL, if any. Rules naming an operation match
   * only when the request's GraphQL operation is given (its body is read by then) and is theirs.
   */
  take(url: string, operation?: string, query?: string): FaultRule | undefined {
    const rule = this.rules.find(
      (r) =>
        r.times > 0 &&
        r.path.test(url) &&
        (r.field !== undefined
          ? query !== undefined && r.field.test(query)
          : r.operation === undefined
            ? operation === undefined && query === undefined
            : r.operation === operation),
    );
    if (!rule) return undefined;
    rule.times -= 1;
    this.rules = this.rules.filter((r) => r.times > 0);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}

/** The document text of a GraphQL body, if it has one. */
export function graphqlQueryOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const { query } = body as { query?: unknown };
  return typeof query === 'string' ? query : undefined;
}

/** The operation a GraphQL body runs: its operationName, else the name of its first operation. */
export function graphqlOperationOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const { operationName, query } = body as { operationName?: unknown; query?: unknown };
  if (typeof operationName === 'string' && operationName !== '') return operationName;
  if (typeof query !== 'string') return undefined;
  return /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(query)?.[1];
}
