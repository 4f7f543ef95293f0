/** Test support: a frame clock moved by hand. */
import type { FrameTicker } from './animation_controller';

/** `advance(ms)` moves the clock and runs the frame callbacks that were waiting for it. */
export function manualTicker() {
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
