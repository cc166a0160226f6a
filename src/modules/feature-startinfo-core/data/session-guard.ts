import type { Observable } from 'rxjs';

/** What the guard needs of a token: whether it holds a session. */
interface SessionToken {
  readonly isEmpty: boolean;
}

/**
 * Tells whether the session a load started in is still the current one. Every sign-out (an empty
 * token) starts a new generation, so an answer that arrives after it, or after the next sign-in,
 * is recognised as the previous customer's and dropped. A refreshed token keeps the generation.
 */
export class SessionGuard {
  private generation = 0;
  private signedIn = false;

  constructor(tokens: Observable<SessionToken>) {
    tokens.subscribe((token) => {
      if (token.isEmpty) {
        if (this.signedIn) this.generation += 1;
        this.signedIn = false;
      } else {
        this.signedIn = true;
      }
    });
  }

  /** A ticket for a load that starts now, or none when there is no session to load for. */
  begin(): number | undefined {
    return this.signedIn ? this.generation : undefined;
  }

  isCurrent(ticket: number): boolean {
    return this.signedIn && ticket === this.generation;
  }
}
