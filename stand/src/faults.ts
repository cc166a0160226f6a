export interface FaultRule {
  path: RegExp;
  status: number;
  /** How many matching requests still fail; Infinity when not given. */
  times: number;
  delayMs: number;
  body: unknown;
}

export interface FaultInput {
  path: string;
  status?: number;
  times?: number;
  delayMs?: number;
  body?: unknown;
}

/** Makes matching requests fail or stall, so tests can walk the app's error paths. */
export class FaultSwitch {
  private rules: FaultRule[] = [];

  add(input: FaultInput): void {
    this.rules.push({
      path: new RegExp(input.path),
      status: input.status ?? 500,
      times: input.times ?? Number.POSITIVE_INFINITY,
      delayMs: input.delayMs ?? 0,
      body: input.body,
    });
  }

  /** Takes one use of the first rule that matches the URL, if any. */
  take(url: string): FaultRule | undefined {
    const rule = this.rules.find((r) => r.times > 0 && r.path.test(url));
    if (!rule) return undefined;
    rule.times -= 1;
    this.rules = this.rules.filter((r) => r.times > 0);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}
