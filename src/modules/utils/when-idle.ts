/**
 * Runs `run` once the browser has nothing more urgent to do, at the latest after `timeoutMs`
 * (where it cannot tell, after `fallbackMs`). Returns a function that calls it off while it has not run.
 */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, fallbackMs);
  return () => clearTimeout(id);
}
