/**
 * One write of a holder at a time: from the first call until its answer (or failure) lands, a
 * further call sends nothing and waits for the running one's outcome instead, whichever button or
 * sheet it came from. `busy` tells the views, so the button that started it can show that it waits.
 */
export class SingleFlight {
  private running: Promise<unknown> | undefined;

  get busy(): boolean {
    return this.running !== undefined;
  }

  run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running) return this.running as Promise<T>;
    const started = (async () => {
      try {
        return await task();
      } finally {
        this.running = undefined;
      }
    })();
    this.running = started;
    return started;
  }
}

/**
 * `SingleFlight` per key, for calls that several holders can start about one thing (a request's
 * document answered from its card and from its agreement's panel): one call per key at a time.
 */
export class KeyedSingleFlight {
  private readonly flights = new Map<string, SingleFlight>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    let flight = this.flights.get(key);
    if (!flight) {
      flight = new SingleFlight();
      this.flights.set(key, flight);
    }
    const own = flight;
    return own.run(task).finally(() => {
      if (!own.busy && this.flights.get(key) === own) this.flights.delete(key);
    });
  }
}
