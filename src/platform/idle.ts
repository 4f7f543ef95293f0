/**
 * Runs `run` at the page's next quiet moment, at the latest after `timeoutMs`, so that work the
 * visitor does not wait for keeps out of the way of the start. Returns a cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  // no idle callbacks in some web views
  const handle = setTimeout(run, Math.min(500, timeoutMs));
  return () => clearTimeout(handle);
}

/** Ends the current task and goes on in a new one, so that input and drawing come in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
