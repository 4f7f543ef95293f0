import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { prefersReducedMotion } from '../utils/motion';
import {
  AnimationController,
  type Curve,
  Curves,
  displayTicker,
  type FrameTicker,
} from './animation_controller';
import styles from './expandable_bottom_sheet.module.css';

/** Release speeds beyond this, in pixels per second, fling the sheet to a bound. */
export const FLING_VELOCITY = 250;
/** How far a finger travels before a press becomes a drag. */
const DRAG_SLOP = 18;
/** Only the last moments of a drag tell its release speed. */
const VELOCITY_HORIZON_MS = 100;
/** A finger resting this long before lifting has stopped: no fling. */
const STOPPED_AFTER_MS = 40;

type AnimationDirection = 'expanding' | 'contracting' | 'none';

interface Heights {
  area: number;
  header: number;
  content: number;
  footer: number;
}

export interface ExpandableBottomSheetProps {
  /** The part of the sheet that expands; without it no sheet is drawn, the background stays. */
  content: ReactNode | undefined;
  /** Fills the area behind the sheet. */
  background: ReactNode;
  /** Always visible top strip of the sheet. */
  header?: ReactNode;
  /** A strip below the stack; its height is kept out of the sheet's way. */
  footer?: ReactNode;
  /** How much of `content` shows when contracted. */
  visibleContentHeight: number;
  expandDuration?: number;
  contractDuration?: number;
  expandCurve?: Curve;
  contractCurve?: Curve;
  tapToggles?: boolean;
  dragEnabled?: boolean;
  /** Accessible name of the sheet. */
  label?: string;
  ticker?: FrameTicker;
}

/** The release speed of a drag, from its last moves (pixels per second, downward positive). */
class VelocityTracker {
  private samples: { time: number; y: number }[] = [];

  constructor(private readonly clock: FrameTicker) {}

  add(y: number): void {
    const time = this.clock.now();
    this.samples.push({ time, y });
    this.samples = this.samples.filter((sample) => time - sample.time <= VELOCITY_HORIZON_MS);
  }

  velocity(): number {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (!first || !last || this.clock.now() - last.time > STOPPED_AFTER_MS) return 0;
    const elapsed = last.time - first.time;
    return elapsed > 0 ? ((last.y - first.y) / elapsed) * 1000 : 0;
  }
}

/**
 * Where the sheet stands and how it moves. `sheetTop` is the distance of the sheet's top edge
 * from the top of the area; the sheet lives between `expandedTop` (all of the content shows)
 * and `contractedTop` (`visibleContentHeight` of it shows).
 */
export class ExpandableBottomSheetState {
  animationRange = 0;
  sheetTop: number | undefined = undefined;
  dragStartY = 0;
  dragStartTop = 0;
  expandedTop = 0;
  contractedTop = 0;
  /** How much of the area the contracted sheet covers at its bottom. */
  contractedHeight = 0;
  animationStart = 0;
  animationDirection: AnimationDirection = 'none';
  isDragAllowed = true;
  readonly _controller: AnimationController;
  private readonly releaseControllerListeners: () => void;

  constructor(
    private props: ExpandableBottomSheetProps,
    private readonly setState: () => void,
    ticker: FrameTicker,
  ) {
    this._controller = new AnimationController(0, ticker);
    const stopFollowing = this._controller.subscribe(() => this.followController());
    const stopHearing = this._controller.onCompleted(() => this._handleAnimationStatusUpdate());
    this.releaseControllerListeners = () => {
      stopFollowing();
      stopHearing();
    };
  }

  update(props: ExpandableBottomSheetProps): void {
    this.props = props;
  }

  /** Measured heights in; on the first run the sheet starts contracted. */
  _afterUpdateWidgetBuild(isFirstRun: boolean, heights: Heights): void {
    const { area, header, content, footer } = heights;
    this.expandedTop = area - header - content - footer;
    this.contractedTop =
      area - header - footer - Math.min(content, this.props.visibleContentHeight);
    const coveredBefore = this.contractedHeight;
    this.contractedHeight = area - footer - this.contractedTop;
    if (isFirstRun) {
      this.sheetTop = this.contractedTop;
      this.animationRange = this.contractedTop - this.expandedTop;
      this.setState();
    } else {
      this._positionOutOfBounds();
      if (this.contractedHeight !== coveredBefore) this.setState();
    }
  }

  _positionOutOfBounds(): void {
    const top = this.sheetTop;
    if (top === undefined) return;
    if (top < this.expandedTop) this._animateToMin();
    else if (top > this.contractedTop) this._animateToMax();
    else this.animationRange = this.contractedTop - this.expandedTop;
  }

  /** Back down to the contracted bound. */
  _animateToMax(): void {
    this._animateOnIsAnimating();
    this.startFrom(1, this.contractedTop, this.currentTop() - this.contractedTop, 'contracting');
    this.run(0, 'contracting');
  }

  /** Back up to the expanded bound. */
  _animateToMin(): void {
    this._animateOnIsAnimating();
    this.startFrom(1, this.expandedTop, this.currentTop() - this.expandedTop, 'expanding');
    this.run(0, 'expanding');
  }

  /** A fling up. */
  _animateToTop(): void {
    this._animateOnIsAnimating();
    this.startFrom(this.flingValue(), this.expandedTop, this.animationRange, 'expanding');
    this.run(0, 'expanding');
  }

  /** A fling down. */
  _animateToBottom(): void {
    this._animateOnIsAnimating();
    this.startFrom(this.flingValue(), this.expandedTop, this.animationRange, 'contracting');
    this.run(1, 'contracting');
  }

  _animateOnIsAnimating(): void {
    if (this._controller.isAnimating) this._controller.stop();
  }

  _handleAnimationStatusUpdate(): void {
    this.animationRange = this.contractedTop - this.expandedTop;
    if (this.animationDirection === 'expanding') this.sheetTop = this.expandedTop;
    else if (this.animationDirection === 'contracting') this.sheetTop = this.contractedTop;
    this.animationDirection = 'none';
    this.setState();
  }

  _dragDown(y: number): void {
    this.isDragAllowed = !this._controller.isAnimating;
    if (!this.isDragAllowed) return;
    this.dragStartY = y;
    this.dragStartTop = this.currentTop();
  }

  _dragUpdate(y: number): void {
    if (!this.isDragAllowed) return;
    const top = this.dragStartTop + y - this.dragStartY;
    this.sheetTop = Math.min(this.contractedTop, Math.max(this.expandedTop, top));
    this.setState();
  }

  _dragEnd(velocity: number): void {
    if (!this.isDragAllowed || this.sheetTop === this.dragStartTop) return;
    if (velocity < -FLING_VELOCITY) this._animateToTop();
    else if (velocity > FLING_VELOCITY) this._animateToBottom();
  }

  _toggle(): void {
    if (!this.props.tapToggles || this._controller.isAnimating) return;
    const middle = (this.expandedTop + this.contractedTop) / 2;
    if (this.currentTop() > middle) this._animateToTop();
    else this._animateToBottom();
  }

  dispose(): void {
    this.releaseControllerListeners();
    this._controller.dispose();
  }

  private currentTop(): number {
    return this.sheetTop ?? this.contractedTop;
  }

  /** The controller value at which `expandedTop + value × range` is where the sheet stands. */
  private flingValue(): number {
    return this.animationRange === 0
      ? 0
      : (this.currentTop() - this.expandedTop) / this.animationRange;
  }

  private startFrom(
    value: number,
    start: number,
    range: number,
    direction: AnimationDirection,
  ): void {
    this.animationRange = range;
    this.animationStart = start;
    this.animationDirection = direction;
    this._controller.value = value;
  }

  private run(target: 0 | 1, direction: AnimationDirection): void {
    const expanding = direction === 'expanding';
    const durationMs = (expanding ? this.props.expandDuration : this.props.contractDuration) ?? 250;
    this._controller.animateTo(target, {
      // a visitor who asked for less motion gets the sheet at its place at once
      durationMs: prefersReducedMotion() ? 0 : durationMs,
      curve: (expanding ? this.props.expandCurve : this.props.contractCurve) ?? Curves.ease,
    });
  }

  private followController(): void {
    if (this.animationDirection === 'none') return;
    this.sheetTop = this.animationStart + this._controller.value * this.animationRange;
    this.setState();
  }
}

function heightOf(element: HTMLElement | null): number {
  return element?.getBoundingClientRect().height ?? 0;
}

function sameHeights(a: Heights | undefined, b: Heights): boolean {
  return (
    a !== undefined &&
    a.area === b.area &&
    a.header === b.header &&
    a.content === b.content &&
    a.footer === b.footer
  );
}

/**
 * A sheet (a fixed header strip above an expandable content) over a background page. The
 * visitor drags it between its contracted and expanded positions and flings it to either; when
 * its content changes size, a sheet left outside the new bounds moves back with an animation.
 */
export function ExpandableBottomSheet(props: ExpandableBottomSheetProps) {
  const { content, background, header, footer, dragEnabled = true, label } = props;
  const ticker = props.ticker ?? displayTicker;
  const [, setState] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new ExpandableBottomSheetState(props, setState, ticker));
  state.update(props);

  const areaKey = useRef<HTMLDivElement>(null);
  const headerKey = useRef<HTMLDivElement>(null);
  const contentKey = useRef<HTMLDivElement>(null);
  const footerKey = useRef<HTMLDivElement>(null);
  const sheetKey = useRef<HTMLElement>(null);
  const drag = useRef<{
    pointerId: number;
    downY: number;
    moved: boolean;
    tracker: VelocityTracker;
  }>(undefined);

  // Bounds move only when a measured height did: after a drawing, or when a part resized by
  // itself (the menu's content animating its size).
  const hasSheet = content !== undefined;
  const [measure] = useState(() => {
    let measured: Heights | undefined;
    return () => {
      if (!sheetKey.current || sheetKey.current.hidden) {
        // a sheet shown again starts contracted, like a new one
        measured = undefined;
        return;
      }
      const heights: Heights = {
        area: heightOf(areaKey.current),
        header: heightOf(headerKey.current),
        content: heightOf(contentKey.current),
        footer: heightOf(footerKey.current),
      };
      if (sameHeights(measured, heights)) return;
      const isFirstRun = measured === undefined;
      measured = heights;
      state._afterUpdateWidgetBuild(isFirstRun, heights);
    };
  });
  useLayoutEffect(measure);
  useLayoutEffect(() => {
    const observer = new ResizeObserver(measure);
    for (const part of [areaKey, headerKey, contentKey, footerKey]) {
      if (part.current) observer.observe(part.current);
    }
    return () => observer.disconnect();
  }, [measure]);

  useEffect(() => () => state.dispose(), [state]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!dragEnabled || !event.isPrimary || event.button > 0) return;
    const tracker = new VelocityTracker(ticker);
    tracker.add(event.clientY);
    drag.current = { pointerId: event.pointerId, downY: event.clientY, moved: false, tracker };
    state._dragDown(event.clientY);
  };

  // The rest of a press is followed on the window, so a finger leaving the sheet keeps dragging.
  useEffect(() => {
    const onMove = (event: PointerEvent) => {
      const current = drag.current;
      if (!current || event.pointerId !== current.pointerId) return;
      if (!current.moved && Math.abs(event.clientY - current.downY) < DRAG_SLOP) return;
      current.moved = true;
      event.preventDefault();
      current.tracker.add(event.clientY);
      state._dragUpdate(event.clientY);
    };
    const onEnd = (event: PointerEvent) => {
      const current = drag.current;
      if (!current || event.pointerId !== current.pointerId) return;
      drag.current = undefined;
      if (!current.moved) return;
      state._dragEnd(event.type === 'pointercancel' ? 0 : current.tracker.velocity());
      swallowNextClick();
    };
    window.addEventListener('pointermove', onMove, { passive: false });
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
    };
  }, [state]);

  const onClick = () => state._toggle();

  const top = state.sheetTop;
  // the background keeps its last lines clear of the contracted sheet with this height
  const sheetHeight = {
    '--contracted-sheet-height': `${hasSheet ? state.contractedHeight : 0}px`,
  } as CSSProperties;
  return (
    <div ref={areaKey} className={styles.area} style={sheetHeight}>
      <div className={styles.stack}>
        <div className={styles.background}>{background}</div>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the sheet's controls are its content's buttons; a tap on the sheet itself only toggles it when asked */}
        <section
          ref={sheetKey}
          hidden={!hasSheet}
          className={styles.sheet}
          aria-label={label}
          data-sheet=""
          style={{
            top: top ?? 0,
            visibility: top === undefined ? 'hidden' : undefined,
            touchAction: dragEnabled ? 'none' : undefined,
          }}
          onPointerDown={onPointerDown}
          onClick={onClick}
        >
          <div ref={headerKey}>{header}</div>
          <div ref={contentKey}>{content}</div>
        </section>
      </div>
      <div ref={footerKey}>{footer}</div>
    </div>
  );
}

/** A drag must not end as a tap on whatever button the finger was lifted over. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
