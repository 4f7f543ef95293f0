import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameTicker } from './animation_controller';

/** A frame clock moved by hand: `advance(ms)` runs the frame callbacks due at the new time. */
function manualTicker() {
  let time = 1000;
  let nextId = 1;
  const pending = new Map<number, (time: number) => void>();
  const ticker: FrameTicker = {
    now: () => time,
    request(callback) {
      pending.set(nextId, callback);
      return nextId++;
    },
    cancel: (id) => pending.delete(id),
  };
  return {
    ticker,
    advance(ms: number) {
      time += ms;
      const due = [...pending.values()];
      pending.clear();
      for (const callback of due) callback(time);
    },
    get pendingFrames() {
      return pending.size;
    },
  };
}

function create() {
  const clock = manualTicker();
  const controller = new AnimationController(400, clock.ticker);
  const heard: number[] = [];
  controller.subscribe(() => heard.push(controller.value));
  return { clock, controller, heard };
}

describe('AnimationController', () => {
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

  it('does nothing when asked for the value it already has', () => {
    const { clock, controller, heard } = create();
    controller.animateTo(0);
    clock.advance(400);
    expect(controller.isAnimating).toBe(false);
    expect(heard).toEqual([]);
  });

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
