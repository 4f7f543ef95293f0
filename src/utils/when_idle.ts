/**
 * Runs `task` at the page's next quiet moment, at the latest after `timeoutMs`; web views without
 * idle callbacks run it after `fallbackMs`. Returns a cancel.
 */
export function whenIdle(task: () => void, timeoutMs: number, fallbackMs = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, fallbackMs);
  return () => clearTimeout(handle);
}
