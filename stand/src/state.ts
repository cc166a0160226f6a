/**
 * The stand's in-memory world. Features add their demo data through `registerDemoData`, and
 * `reset` rebuilds everything from those builders.
 */
export interface StandConfig {
  newAuthenticationEnabled: boolean;
  [key: string]: unknown;
}

export type DemoBuilder = (world: StandWorld) => void;

export class StandWorld {
  config: StandConfig = { newAuthenticationEnabled: true };
  /** Per-feature data, keyed by feature name. */
  readonly data = new Map<string, unknown>();
  /** Access tokens that must answer 401 once (see /_stand/expire-tokens). */
  readonly expiredOnce = new Set<string>();
  /** Every access token the stand has issued and not revoked. */
  readonly liveTokens = new Set<string>();

  constructor(private readonly builders: DemoBuilder[]) {
    this.reset();
  }

  reset(): void {
    this.config = { newAuthenticationEnabled: true };
    this.data.clear();
    this.expiredOnce.clear();
    this.liveTokens.clear();
    for (const build of this.builders) build(this);
  }

  get<T>(feature: string): T {
    return this.data.get(feature) as T;
  }

  set<T>(feature: string, value: T): void {
    this.data.set(feature, value);
  }

  expireAllTokens(): void {
    for (const t of this.liveTokens) this.expiredOnce.add(t);
  }

  /** True once for every token that was live when expiry was asked for. */
  consumeExpired(token: string): boolean {
    if (this.expiredOnce.has(token)) {
      this.expiredOnce.delete(token);
      return true;
    }
    return false;
  }

}
