import { whenIdle } from '../platform/idle';
import { logDebug } from '../platform/logger';

/**
 * Work no first page needs (the offline map, the service worker, getting the map ready) waits
 * until the start is over, then runs one task per quiet moment in the order it was asked for, so
 * that it never lands in the first screen's frames nor piles up into one long task.
 */
export class AfterStart {
  private markOver!: () => void;
  private readonly over = new Promise<void>((resolve) => {
    this.markOver = resolve;
  });
  private queue: Promise<void> = this.over;

  /** The entry point's word that the first page is drawn and the page has loaded. */
  readonly startIsOver = (): void => this.markOver();

  /** Runs `task` after the start, at a quiet moment (at the latest `timeoutMs` after its turn). */
  run(task: () => unknown, timeoutMs = 5000): () => void {
    let cancelled = false;
    this.queue = this.queue.then(
      () =>
        new Promise<void>((turnDone) => {
          if (cancelled) return turnDone();
          whenIdle(() => {
            turnDone();
            if (cancelled) return;
            // a failure of work the start does not need only reaches the debug log
            Promise.resolve()
              .then(task)
              .catch((error: unknown) => logDebug('work after the start failed', error));
          }, timeoutMs);
        }),
    );
    return () => {
      cancelled = true;
    };
  }
}

/** The guide's one queue of work after the start. */
export const afterStart = new AfterStart();

/** Resolves once the page's `load` event has fired (at once if it has). */
export function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}
