/**
 * Runs `run` once the browser is idle, and at the latest after `timeoutMs`:
 * for work that must not hold up the first draw. Where idle callbacks don't
 * exist it runs on the next turn. Returns the cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
