/*
 * Steps an AnimationController through time by hand and checks its values, its notifications and
 * when a run counts as completed. A manual ticker replaces the display's clock: `advance` moves
 * the time and runs the waiting frame callbacks once, so each call is one frame, however many
 * milliseconds it spans. The timing curves are tested on their own as plain functions.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, Curves, cubicBezier } from './animation_controller';
import { manualTicker } from './animation_test_support';

/**
 * A full run takes 400 ms here. `heard` is subscribed before any run starts, so it collects each
 * change of value from the beginning.
 */
function create() {
  const clock = manualTicker();
  const controller = new AnimationController(400, clock.ticker);
  const heard: number[] = [];
  controller.subscribe(() => heard.push(controller.value));
  return { clock, controller, heard };
}

describe('AnimationController', () => {
  // Each step covers 100 of 400 ms, hence 0.25 more. The last frame sets the target itself and
  // requests no further frame, which leaves none pending.
  it('runs from 0 to 1 at constant speed and lands exactly on 1', () => {
    const { clock, controller } = create();
    controller.animateTo(1);
    const values = [100, 100, 100, 100].map((ms) => {
      clock.advance(ms);
      return controller.value;
    });
    expect(values).toEqual([0.25, 0.5, 0.75, 1]);
    expect(controller.isAnimating).toBe(false);
    expect(clock.pendingFrames).toBe(0);
  });

  // Going back from 0.25 takes 0.25 × 400 = 100 ms, so 50 ms later the value is halfway, at 0.125.
  // The zero-length advances run a frame at progress 0, which keeps the value and requests the
  // next frame.
  it('reverses from where it stands and takes only its share of the duration', () => {
    const { clock, controller } = create();
    controller.animateTo(1);
    clock.advance(0);
    clock.advance(100);
    expect(controller.value).toBe(0.25);
    controller.animateTo(0);
    clock.advance(0);
    clock.advance(50);
    expect(controller.value).toBeCloseTo(0.125, 10);
    clock.advance(50);
    expect(controller.value).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });

  // With no distance to cover, the run ends inside animateTo without requesting a frame, and since
  // the value is unchanged listeners are not told.
  it('does nothing when asked for the value it already has', () => {
    const { clock, controller, heard } = create();
    controller.animateTo(0);
    clock.advance(400);
    expect(controller.isAnimating).toBe(false);
    expect(heard).toEqual([]);
  });

  // Dispose cancels the waiting frame and drops the listeners; the value reached, 200 / 400 = 0.5,
  // stays readable.
  it('tells listeners each new value and stops telling after dispose', () => {
    const { clock, controller, heard } = create();
    controller.animateTo(1);
    clock.advance(200);
    controller.dispose();
    clock.advance(200);
    expect(heard).toEqual([0.5]);
    expect(controller.value).toBe(0.5);
    expect(clock.pendingFrames).toBe(0);
  });

  it('stops listening for one listener without touching the others', () => {
    const { clock, controller, heard } = create();
    const other: number[] = [];
    const stop = controller.subscribe(() => other.push(controller.value));
    stop();
    controller.animateTo(1);
    clock.advance(400);
    expect(other).toEqual([]);
    expect(heard).toEqual([1]);
  });
});

describe('timing curves', () => {
  // reference values of the CSS "ease" curve, found by bisection to 1e-6
  it.each([
    [0, 0],
    [0.1, 0.094796],
    [0.25, 0.408511],
    [0.5, 0.802403],
    [0.75, 0.960459],
    [0.9, 0.994316],
    [1, 1],
  ])('ease at %f covers %f of the way', (t, covered) => {
    expect(Curves.ease(t)).toBeCloseTo(covered, 5);
  });

  // The control points mirror each other (0.42 + 0.58 = 1 and 0 + 1 = 1), so the curve is
  // symmetric about its centre and must give 0.5 at 0.5.
  it('a symmetric curve passes its middle at one half', () => {
    expect(cubicBezier(0.42, 0, 0.58, 1)(0.5)).toBeCloseTo(0.5, 6);
    expect(cubicBezier(0.42, 0, 0.58, 1)(0.2)).toBeCloseTo(0.08166, 5);
  });
});

describe('AnimationController runs with a duration and a curve', () => {
  // An explicit duration replaces the proportional one: 0.6 of the way would otherwise take 240
  // ms, here it takes 250. At 125 ms the value is 0.6 × (1 − 0.8024), about 0.119; at 249 ms it is
  // still above 0, and the last millisecond lands on it exactly.
  it('takes the whole given duration even for a short way, following the curve', () => {
    const { clock, controller } = create();
    controller.value = 0.6;
    controller.animateTo(0, { durationMs: 250, curve: Curves.ease });
    clock.advance(125);
    expect(controller.value).toBeCloseTo(0.6 * (1 - Curves.ease(0.5)), 10);
    clock.advance(124);
    expect(controller.value).toBeGreaterThan(0);
    clock.advance(1);
    expect(controller.value).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });

  it('tells completion listeners of a run that reached its target, once', () => {
    const { clock, controller } = create();
    let completions = 0;
    controller.onCompleted(() => {
      completions += 1;
    });
    controller.animateTo(1, { durationMs: 250 });
    clock.advance(200);
    expect(completions).toBe(0);
    clock.advance(50);
    // An extra frame after the end: a run that kept requesting frames would complete a second time
    // here.
    clock.advance(50);
    expect(completions).toBe(1);
  });

  // Each interruption comes at 100 of 250 ms, with the value at 0.4. The run sent back to 0 does
  // complete, after 0.4 × 400 = 160 ms, so the test asks that no completion happened at 1 and not
  // that none happened.
  it.each([
    ['stopped', (controller: AnimationController) => controller.stop()],
    ['set to a value', (controller: AnimationController) => (controller.value = 0.3)],
    ['sent elsewhere', (controller: AnimationController) => controller.animateTo(0)],
  ])('a run %s on the way does not complete', (_, interrupt) => {
    const { clock, controller } = create();
    const completedAt: number[] = [];
    controller.onCompleted(() => completedAt.push(controller.value));
    controller.animateTo(1, { durationMs: 250 });
    clock.advance(100);
    interrupt(controller);
    clock.advance(500);
    expect(completedAt.every((value) => value !== 1)).toBe(true);
    expect(controller.value).not.toBe(1);
  });

  // Completion is told synchronously, before animateTo returns, even though a duration of 250 ms
  // was given; no clock step is needed.
  it('a run with nowhere to go completes at once', () => {
    const { controller } = create();
    let completions = 0;
    controller.onCompleted(() => {
      completions += 1;
    });
    controller.animateTo(0, { durationMs: 250 });
    expect(completions).toBe(1);
    expect(controller.isAnimating).toBe(false);
  });

  // 1.5 becomes 1 and −2 becomes 0; both differ from the value before, so both are heard.
  it('setting the value clamps it into 0…1 and tells listeners', () => {
    const { controller, heard } = create();
    controller.value = 1.5;
    controller.value = -2;
    expect(heard).toEqual([1, 0]);
  });
});
