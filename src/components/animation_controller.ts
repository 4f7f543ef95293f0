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

/**
 * A value between 0 and 1 that runs at constant speed: a full run takes `durationMs`, a partial
 * run (say, reversing halfway) takes its share of it. Listeners hear every frame's value.
 */
export class AnimationController {
  private current = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly ticker: FrameTicker = displayTicker,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  animateTo(target: 0 | 1): void {
    this.stop();
    const from = this.current;
    const runMs = this.durationMs * Math.abs(target - from);
    if (runMs === 0) return;
    const start = this.ticker.now();
    const step = (time: number) => {
      const progress = Math.min(1, Math.max(0, (time - start) / runMs));
      // The last frame lands on the target exactly, so "fully scrolled" can be told by equality.
      this.set(progress === 1 ? target : from + (target - from) * progress);
      this.frame = progress === 1 ? undefined : this.ticker.request(step);
    };
    this.frame = this.ticker.request(step);
  }

  /** Listens to every change of `value`; returns the way to stop listening. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private stop() {
    if (this.frame !== undefined) this.ticker.cancel(this.frame);
    this.frame = undefined;
  }

  private set(value: number) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
