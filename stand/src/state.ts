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
  /**
   * Access tokens the stand was told to expire (see /_stand/expire-tokens): refused with 401 until
   * they are traded in by a refresh (which revokes them) or revoked by a logout.
   */
  readonly expired = new Set<string>();
  /** Every access token the stand has issued and not revoked. */
  readonly liveTokens = new Set<string>();

  constructor(private readonly builders: DemoBuilder[]) {
    this.reset();
  }

  reset(): void {
    this.config = { newAuthenticationEnabled: true };
    this.data.clear();
    this.expired.clear();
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
    for (const t of this.liveTokens) this.expired.add(t);
  }

  /** True for every request with a token that was live when expiry was asked for, until it is revoked. */
  isExpired(token: string): boolean {
    return this.expired.has(token);
  }
}
