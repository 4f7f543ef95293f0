import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Store } from '../platform/store';
import { prefersReducedMotion } from '../utils/motion';
import { KeepAliveBoundary, useKeptAliveIndexes } from './keep_alive_page';
import styles from './page_view.module.css';

/** Slide of a page change when the caller names none. */
export const DEFAULT_PAGE_ANIMATION_MS = 300;

/**
 * The page a `PageView` shows. The index changes at once; the view then slides to it over the
 * duration of the move. The home's tabs and the onboarding pager each own one.
 */
export class PageController {
  private readonly _index: Store<number>;
  private _durationMs = 0;

  constructor(initialPage = 0) {
    this._index = new Store(initialPage);
  }

  /** The page shown, or being slid to. */
  get index(): number {
    return this._index.get();
  }

  /** How long the last move slides. */
  get durationMs(): number {
    return this._durationMs;
  }

  animateTo(index: number, durationMs = DEFAULT_PAGE_ANIMATION_MS): void {
    const target = Math.max(0, Math.trunc(index));
    if (target === this.index) return;
    this._durationMs = durationMs;
    this._index.set(target);
  }

  readonly subscribe = (listener: () => void) => this._index.subscribe(listener);
}

/** The controller's index, re-rendering whenever it moves. */
export function usePageIndex(controller: PageController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.index);
}

interface Move {
  from: number;
  to: number;
}

const offset = (index: number) => `translateX(${-100 * index}%)`;

/**
 * A horizontal pager the visitor cannot swipe: only its controller changes pages. A page is
 * mounted when first shown; when it leaves it is unmounted unless it asks to be kept
 * (`KeepAlivePage`), and then it stays hidden and inert with its state and scroll.
 */
export function PageView({
  controller,
  children: pages,
}: {
  controller: PageController;
  children: readonly ReactNode[];
}) {
  const index = usePageIndex(controller);
  const { keptAlive, reporterFor } = useKeptAliveIndexes();
  const track = useRef<HTMLDivElement>(null);
  const shownIndex = useRef(index);
  const [move, setMove] = useState<Move>();

  useLayoutEffect(() => {
    const from = shownIndex.current;
    shownIndex.current = index;
    const element = track.current;
    const durationMs = controller.durationMs;
    if (from === index || !element || durationMs <= 0 || prefersReducedMotion()) {
      setMove(undefined);
      return;
    }
    setMove({ from, to: index });
    const animation = element.animate([{ transform: offset(from) }, { transform: offset(index) }], {
      duration: durationMs,
      easing: 'ease',
    });
    animation.finished.then(
      () => setMove(undefined),
      () => undefined,
    );
    return () => animation.cancel();
  }, [index, controller]);

  // while sliding, every page on the way is drawn; at rest only the current one
  const low = move ? Math.min(move.from, move.to) : index;
  const high = move ? Math.max(move.from, move.to) : index;

  return (
    <div className={styles.viewport}>
      <div ref={track} className={styles.track} style={{ transform: offset(index) }}>
        {pages.map((page, position) => {
          const current = position === index;
          const mounted = current || keptAlive.has(position);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the pages never move
              key={position}
              className={styles.page}
              style={{ left: `${100 * position}%` }}
              data-page-index={position}
              data-current={current || undefined}
              hidden={position < low || position > high ? true : undefined}
              inert={!current}
              aria-hidden={!current || undefined}
            >
              {mounted && (
                <KeepAliveBoundary onKeepAliveChange={reporterFor(position)}>
                  {page}
                </KeepAliveBoundary>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
