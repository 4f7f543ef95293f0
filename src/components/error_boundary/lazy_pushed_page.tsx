import { type ComponentType, type ReactNode, Suspense, useState } from 'react';
import { ErrorBoundary } from './error_boundary';
import { retryableLazy, retryFailedLoads } from './retryable_lazy';

/**
 * A page pushed with arguments of its own (a gallery, a walk's map) whose code loads when it is
 * first opened, inside its own error boundary: a load that fails or a page that throws shows the
 * boundary's message and retry on that page, never a blank guide. `waiting` shows while it loads.
 */
export function lazyPushedPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  waiting: ReactNode,
): ComponentType<P> & { preload: () => Promise<unknown> } {
  const Page = retryableLazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  function PushedPage(props: P) {
    // a page opened anew tries again what failed before, as a route's page does: the network may
    // be back
    useState(retryFailedLoads);
    return (
      <ErrorBoundary>
        <Suspense fallback={waiting}>
          <Page {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  // a page a visitor is likely to open next can load ahead of the tap
  return Object.assign(PushedPage, { preload: Page.preload });
}
