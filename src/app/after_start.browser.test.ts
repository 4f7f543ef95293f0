/*
 * Checks the queue against real timers, with effects awaited through expect.poll because a task
 * runs some time after run() returns. Each case builds its own AfterStart, so no queue state
 * passes from one to the next. Where startIsOver comes before or after run decides what is being
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { AfterStart } from './after_start';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('AfterStart', () => {
  it('runs nothing before the start is over, then each task in order at a quiet moment of its own', async () => {
    const queue = new AfterStart();
    const ran: string[] = [];
    // a task sharing its callback with the next one would see it run before its own microtask
    const nextRanInTheSameTask: boolean[] = [];
    const task = (name: string) => () => {
      ran.push(name);
      const count = ran.length;
      queueMicrotask(() => nextRanInTheSameTask.push(ran.length > count));
    };
    queue.run(task('offline map'));
    const cancel = queue.run(task('cancelled'));
    queue.run(task('service worker'));
    cancel();
    // Gives a queue that wrongly started early the time to show itself; an immediate check would
    // pass even then.
    await pause(300);
    expect(ran).toEqual([]);
    queue.startIsOver();
    await expect.poll(() => ran, { timeout: 5000 }).toEqual(['offline map', 'service worker']);
    expect(nextRanInTheSameTask).toEqual([false, false]);
  });

  it('goes on past a task that fails', async () => {
    const queue = new AfterStart();
    queue.startIsOver();
    let ran = false;
    // The turn ends before its task is called, so this rejection cannot hold back the next one.
    queue.run(async () => {
      throw new Error('chunk not loaded');
    });
    queue.run(() => {
      ran = true;
    });
    await expect.poll(() => ran).toBe(true);
  });

  it('runs a task asked for after the start at once, at the next quiet moment', async () => {
    const queue = new AfterStart();
    queue.startIsOver();
    let ran = false;
    queue.run(() => {
      ran = true;
    });
    await expect.poll(() => ran).toBe(true);
  });
});
