export interface FaultRule {
  path: RegExp;
  /** Only GraphQL requests of this operation match, when given. */
  operation?: string;
  status: number;
  /** How many matching requests still fail; Infinity when not given. */
  times: number;
  delayMs: number;
  body: unknown;
}

export interface FaultInput {
  /** Every request whose URL it matches; with `operation` alone, every URL. */
  path?: string;
  /** The name of one GraphQL operation: every GraphQL request shares one path. */
  operation?: string;
  status?: number;
  times?: number;
  delayMs?: number;
  body?: unknown;
}

/** Makes matching requests fail or stall, so tests can walk the app's error paths. */
export class FaultSwitch {
  private rules: FaultRule[] = [];

  add(input: FaultInput): void {
    if (input.path === undefined && input.operation === undefined) throw new Error('A fault needs a path or an operation');
    this.rules.push({
      path: new RegExp(input.path ?? ''),
      operation: input.operation,
      status: input.status ?? 500,
      times: input.times ?? Number.POSITIVE_INFINITY,
      delayMs: input.delayMs ?? 0,
      body: input.body,
    });
  }

  /**
   * Takes one use of the first rule that matches the request, if any. Rules naming an operation
   * match only once the request's operation is known (its body has been read); the others only
   * before.
   */
  take(url: string, operation?: string | null): FaultRule | undefined {
    const rule = this.rules.find(
      (r) =>
        r.times > 0 &&
        r.path.test(url) &&
        (operation === undefined ? r.operation === undefined : r.operation !== undefined && r.operation === operation),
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

const OPERATION = /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/;

/** The operation a GraphQL request names: its "operationName", else the first named one of its document. */
export function graphqlOperationOf(body: unknown, query: unknown): string | null {
  const fields = [body, query].find((v): v is Record<string, unknown> => typeof v === 'object' && v !== null && ('query' in v || 'operationName' in v));
  if (!fields) return null;
  if (typeof fields.operationName === 'string' && fields.operationName !== '') return fields.operationName;
  const match = typeof fields.query === 'string' ? OPERATION.exec(fields.query) : null;
  return match ? match[1] : null;
}
