/**
 * Runs of a load keyed by what they load: a caller that asks for a key while its run is under way
 * gets that run's answer (or failure) instead of starting another one. Nothing is kept once a run
 * has settled, so the next ask after that loads anew.
 */
export class SharedRuns<K, V> {
  private readonly running = new Map<K, Promise<V>>();

  run(key: K, load: () => Promise<V>): Promise<V> {
    const joined = this.running.get(key);
    if (joined) return joined;
    const started = (async () => load())();
    this.running.set(key, started);
    const settle = () => {
      if (this.running.get(key) === started) this.running.delete(key);
    };
    started.then(settle, settle);
    return started;
  }

  /**
   * Later callers of the matching keys (of every key without a test) start their own runs; those
   * under way still answer the ones that joined them.
   */
  forget(matches: (key: K) => boolean = () => true): void {
    for (const key of [...this.running.keys()]) if (matches(key)) this.running.delete(key);
  }
}
