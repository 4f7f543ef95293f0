import { type ComponentType, createElement, lazy, useState } from 'react';

/** Starts each failed load afresh; kept until a retry asks for them. */
const failedLoads = new Set<() => void>();

/**
 * Lets every code load that failed be tried again at its next drawing: the retry of an error
 * boundary, or a page opened anew. Until then a failed load stays failed, so the drawing that
 * follows a failure meets the error (and the boundary) instead of loading again and again.
 */
export function retryFailedLoads(): void {
  for (const renew of failedLoads) renew();
  failedLoads.clear();
}

/**
 * A component whose code loads on first use, like `lazy`, but whose failed load can be tried
 * again (`retryFailedLoads`): React keeps a failed `lazy` failed for good. Once loaded, it draws
 * at once without suspending.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  const attempt = (): ComponentType<P> =>
    lazy(async () => {
      try {
        loaded = await load();
        return { default: loaded };
      } catch (error) {
        failedLoads.add(() => {
          pending = attempt();
        });
        throw error;
      }
    });
  let pending = attempt();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  function RetryableLazy(props: P) {
    // chosen once per mount: a page drawn by the pending load keeps its type, and state, after it
    const [Page] = useState(() => loaded ?? pending);
    return createElement(Page, props);
  }
  const preload = () =>
    load().then((page) => {
      loaded = page;
    });
  return Object.assign(RetryableLazy, { preload });
}
