import { Notifier, Store } from '../platform/store';

/** The display's frame clock, replaceable so that tests can step time by hand. */
export interface FrameTicker {
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

export const displayTicker: FrameTicker = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/** Maps the elapsed share of an animation (0…1) to the share of the way covered. */
export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier timing curve through (0, 0) and (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps on x(s) = t, with bisection whenever a step would leave the bracket.
    let low = 0;
    let high = 1;
    let s = t;
    for (let step = 0; step < 20; step += 1) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) break;
      if (error > 0) high = s;
      else low = s;
      const derivative = slope(x1, x2, s);
      const next = derivative > 1e-6 ? s - error / derivative : Number.NaN;
      s = next > low && next < high ? next : (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

export const Curves = {
  linear: ((t) => t) satisfies Curve,
  /** Slow start, quick middle, gentle landing: the usual curve of the guide's sheets. */
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
} as const;

export interface AnimateOptions {
  /** The whole run takes this long, however far it goes. */
  durationMs?: number;
  curve?: Curve;
}

/**
 * A value between 0 and 1. Without options a run goes at constant speed: a full run takes
 * `durationMs`, a partial run (say, reversing halfway) takes its share of it. Listeners hear
 * every frame's value; completion listeners hear a run that reached its target (not one stopped
 * on the way).
 */
export class AnimationController {
  private readonly current = new Store(0);
  private readonly completions = new Notifier<void>();
  private frame: number | undefined;

  constructor(
    readonly durationMs: number,
    private readonly ticker: FrameTicker = displayTicker,
  ) {}

  get value(): number {
    return this.current.get();
  }

  /** Jumps to a value, stopping any run. */
  set value(value: number) {
    this.stop();
    this.set(Math.min(1, Math.max(0, value)));
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  animateTo(target: number, { durationMs, curve = Curves.linear }: AnimateOptions = {}): void {
    this.stop();
    const from = this.value;
    const runMs = durationMs ?? this.durationMs * Math.abs(target - from);
    if (runMs === 0 || target === from) {
      this.set(target);
      this.complete();
      return;
    }
    const start = this.ticker.now();
    const step = (time: number) => {
      const progress = Math.min(1, Math.max(0, (time - start) / runMs));
      // The last frame lands on the target exactly, so "fully scrolled" can be told by equality.
      this.set(progress === 1 ? target : from + (target - from) * curve(progress));
      this.frame = progress === 1 ? undefined : this.ticker.request(step);
      if (progress === 1) this.complete();
    };
    this.frame = this.ticker.request(step);
  }

  /** Ends a run where it stands; completion listeners hear nothing. */
  stop(): void {
    if (this.frame !== undefined) this.ticker.cancel(this.frame);
    this.frame = undefined;
  }

  /** Listens to every change of `value`; returns the way to stop listening. */
  readonly subscribe = this.current.subscribe;

  /** Listens to every run that reaches its target; returns the way to stop listening. */
  onCompleted(listener: () => void): () => void {
    return this.completions.subscribe(listener);
  }

  dispose(): void {
    this.stop();
    this.current.clear();
    this.completions.clear();
  }

  private set(value: number) {
    if (value !== this.value) this.current.set(value);
  }

  private complete() {
    this.completions.notify();
  }
}
