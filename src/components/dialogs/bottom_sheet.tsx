import {
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { prefersReducedMotion } from '../../utils/motion';
import { isOutsideTap } from './dialog';
import { useOverlay } from './dialog_host';
import styles from './dialogs.module.css';
import { useModal } from './use_modal';

/** A drag shorter than this is a tap, not a drag. */
const DRAG_SLOP_PX = 8;
/** Released after a drag of this share of its height, the sheet closes. */
const CLOSE_AFTER_SHARE = 0.3;
/** Released faster than this downwards (px/ms), the sheet closes whatever the distance. */
const CLOSE_AFTER_SPEED = 0.7;
const SLIDE_MS = 250;

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  dragging: boolean;
}

/**
 * A modal sheet rising from the bottom, for `showDialog`. A tap outside it, dragging it down,
 * Escape or the system back dismiss it. `label` names it for assistive technology.
 */
export function BottomSheet({ children, label }: { children: ReactNode; label: string }) {
  const element = useRef<HTMLDialogElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const leaving = useRef(false);
  const overlay = useOverlay();

  const motion = useRef<Animation | undefined>(undefined);
  const suppressClick = useRef(false);

  /** Moves the sheet from its current offset to `to` (px below its resting place). */
  const slideTo = useCallback((to: number) => {
    const surface = sheet.current;
    if (!surface) return Promise.resolve();
    const from = new DOMMatrix(getComputedStyle(surface).transform).f;
    motion.current?.cancel();
    surface.style.transform = '';
    const animation = surface.animate(
      [{ transform: `translateY(${from}px)` }, { transform: `translateY(${to}px)` }],
      {
        duration: prefersReducedMotion() ? 0 : SLIDE_MS,
        easing: 'cubic-bezier(0.2, 0, 0, 1)',
        fill: 'forwards',
      },
    );
    motion.current = animation;
    return animation.finished.then(
      () => {
        // keep the end position without a finished animation lingering on the sheet; a sheet
        // closed before its slide ended is no longer drawn and has nothing to keep
        if (surface.isConnected && surface.checkVisibility()) animation.commitStyles();
        animation.cancel();
      },
      () => undefined,
    );
  }, []);

  const dismiss = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    void slideTo(sheet.current?.offsetHeight ?? 0).then(() => overlay.close());
  }, [overlay, slideTo]);
  const closeNow = useCallback(() => overlay.close(), [overlay]);
  const onKeyDown = useModal(element, dismiss, closeNow);

  useEffect(() => {
    overlay.setDismiss(dismiss);
    return () => overlay.setDismiss(undefined);
  }, [overlay, dismiss]);

  useLayoutEffect(() => {
    const surface = sheet.current;
    if (!surface) return;
    surface.style.transform = `translateY(${surface.offsetHeight}px)`;
    void slideTo(0);
  }, [slideTo]);

  // a short sheet is dragged by any finger on it; a long one scrolls, and is dragged by its grip
  // or from the top of its content
  useLayoutEffect(() => {
    const surface = sheet.current;
    if (!surface) return;
    const observer = new ResizeObserver(() => {
      surface.style.touchAction = surface.scrollHeight > surface.clientHeight ? 'pan-y' : 'none';
    });
    observer.observe(surface);
    return () => observer.disconnect();
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (event.button !== 0 || (sheet.current?.scrollTop ?? 0) > 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const surface = sheet.current;
    if (!current || !surface || current.pointerId !== event.pointerId) return;
    const distance = event.clientY - current.startY;
    if (!current.dragging) {
      if (distance < DRAG_SLOP_PX) {
        // moving up first is scrolling the content, not dragging the sheet
        if (distance < -DRAG_SLOP_PX) drag.current = undefined;
        return;
      }
      current.dragging = true;
      try {
        surface.setPointerCapture(event.pointerId);
      } catch {
        // the pointer is already gone; its end still reaches the sheet
      }
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    surface.style.transform = `translateY(${Math.max(0, distance)}px)`;
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const surface = sheet.current;
    drag.current = undefined;
    if (!current?.dragging || !surface || current.pointerId !== event.pointerId) return;
    const distance = Math.max(0, event.clientY - current.startY);
    // the click that ends a drag must not press what lies under the finger
    suppressClick.current = true;
    if (distance > surface.offsetHeight * CLOSE_AFTER_SHARE || current.speed > CLOSE_AFTER_SPEED) {
      dismiss();
    } else {
      void slideTo(0);
    }
  };

  return (
    <dialog
      ref={element}
      className={styles.sheetDialog}
      aria-modal="true"
      aria-label={label}
      onKeyDown={onKeyDown}
      onClick={(event) => {
        if (isOutsideTap(event)) dismiss();
      }}
    >
      <div
        ref={sheet}
        className={styles.sheet}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          event.stopPropagation();
        }}
      >
        <div className={styles.grip} aria-hidden="true" />
        {children}
      </div>
    </dialog>
  );
}
