/**
 * Runs `run` once the next frame has been drawn (a task after it), so that work started now does
 * not hold that frame back. Returns a function that calls it off while it has not run.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
