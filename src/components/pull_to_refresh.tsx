import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { CircularProgressIndicator } from './circular_progress_indicator';
import styles from './pull_to_refresh.module.css';

/** The indicator follows the finger at this share of the drag. */
const DRAG_SHARE = 0.5;
/** Indicator travel, in px, past which a release refreshes; it rests there while refreshing. */
export const REFRESH_TRIGGER_PX = 64;
const MAX_TRAVEL_PX = 110;

type Phase = 'idle' | 'pulling' | 'refreshing';

/**
 * A vertical scroller that refreshes when pulled down from its top: the indicator follows the
 * finger and, released past its trigger, spins until `onRefresh` has settled. `scrollerRef`
 * receives the scrolling element (a lazy list measures it).
 */
export function PullToRefresh({
  scrollerRef,
  onRefresh,
  busyLabel,
  strokeWidth = 2.5,
  className,
  children,
}: {
  scrollerRef: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
  /** names the indicator while it spins */
  busyLabel: string;
  strokeWidth?: number;
  className?: string;
  children: ReactNode;
}) {
  const [phase, setPhase] = useState<Phase>('idle');
  const indicator = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let startY: number | undefined;
    let travel = 0;
    let refreshing = false;
    let mounted = true;

    const place = (px: number, animated: boolean) => {
      const element = indicator.current;
      if (!element) return;
      element.style.transition = animated ? '' : 'none';
      element.style.transform = `translateY(${px}px) rotate(${px * 3}deg)`;
      element.style.opacity = String(Math.min(1, px / REFRESH_TRIGGER_PX));
    };

    const onTouchStart = (event: TouchEvent) => {
      startY = !refreshing && scroller.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      travel = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      const drag = y - startY;
      if (drag <= 0 || scroller.scrollTop > 0) {
        // a finger that moves up before pulling scrolls the list as usual; one that pulled and
        // comes back above its start just folds the indicator away
        if (travel === 0) {
          startY = undefined;
          return;
        }
        travel = 0;
        place(0, false);
        return;
      }
      event.preventDefault();
      if (travel === 0) setPhase('pulling');
      travel = Math.min(MAX_TRAVEL_PX, drag * DRAG_SHARE);
      place(travel, false);
    };
    const onTouchEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (travel < REFRESH_TRIGGER_PX) {
        travel = 0;
        place(0, true);
        setPhase('idle');
        return;
      }
      refreshing = true;
      travel = 0;
      place(REFRESH_TRIGGER_PX, true);
      setPhase('refreshing');
      void refresh.current().finally(() => {
        refreshing = false;
        if (!mounted) return;
        place(0, true);
        setPhase('idle');
      });
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    return () => {
      mounted = false;
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [scrollerRef]);

  return (
    <div className={styles.frame}>
      <div ref={indicator} className={styles.indicator} data-phase={phase}>
        {phase === 'refreshing' ? (
          <div role="progressbar" aria-label={busyLabel} className={styles.busy}>
            <CircularProgressIndicator size={22} strokeWidth={strokeWidth} />
          </div>
        ) : (
          <PullArc strokeWidth={strokeWidth} />
        )}
      </div>
      <div ref={scrollerRef} className={`${styles.scroller} ${className ?? ''}`}>
        {children}
      </div>
    </div>
  );
}

/** The still arc shown while the finger pulls; the indicator's rotation makes it turn. */
function PullArc({ strokeWidth }: { strokeWidth: number }) {
  const size = 22;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </svg>
  );
}
