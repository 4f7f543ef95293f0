/*
 * Checks the event and state rules of `Bloc` through a small machine whose handler emits, waits
 * and emits again. That pause leaves room for a second event or a `close()` to fall between two
 * states of one event. The cases use short real timers, and awaiting `add()` means waiting for the
 * handler's end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';

class Count {
  constructor(readonly delayMs: number) {}
}
class Fail {}
type Ev = Count | Fail;

class CounterBloc extends Bloc<Ev, string> {
  closedHook = vi.fn();
  constructor() {
    super('idle');
    this.on(Count, async (event, emit) => {
      emit(`start ${event.delayMs}`);
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      emit(`end ${event.delayMs}`);
    });
    this.on(Fail, () => {
      // This throws synchronously, so it reaches the `catch` block in `add` and not the rejection
      // handler on the returned promise.
      throw new Error('boom');
    });
  }
  protected override onClose() {
    this.closedHook();
  }
}

describe('Bloc', () => {
  // `onError` is static and shared by all machines, so a replaced reporter is put back after each
  // case.
  const original = Bloc.onError;
  afterEach(() => {
    Bloc.onError = original;
  });

  it('runs overlapping events without queueing and delivers every state to every listener', async () => {
    const bloc = new CounterBloc();
    const first: string[] = [];
    const second: string[] = [];
    bloc.stream.listen((s) => first.push(s));
    bloc.stream.listen((s) => second.push(s));
    // Both start states are out before either timer ends. The 5 ms event then finishes before the
    // 30 ms one, so the event added first sets the final state.
    await Promise.all([bloc.add(new Count(30)), bloc.add(new Count(5))]);
    expect(first).toEqual(['start 30', 'start 5', 'end 5', 'end 30']);
    expect(second).toEqual(first);
    expect(bloc.state).toBe('end 30');
  });

  it('drops states emitted after close and runs the close hook once', async () => {
    const bloc = new CounterBloc();
    const seen: string[] = [];
    bloc.stream.listen((s) => seen.push(s));
    // 'start 10' is emitted before `add` returns and is thus recorded. 'end 10' comes after the
    // close and is dropped, though the pending promise still resolves.
    const pending = bloc.add(new Count(10));
    bloc.close();
    bloc.close();
    await pending;
    // An event added after the close resolves without running its handler, so not even 'start 0'
    // appears.
    await bloc.add(new Count(0));
    expect(seen).toEqual(['start 10']);
    expect(bloc.state).toBe('start 10');
    expect(bloc.closedHook).toHaveBeenCalledTimes(1);
  });

  it('reports an escaped error and keeps working', async () => {
    const errors: unknown[] = [];
    Bloc.onError = (_bloc, error) => errors.push(error);
    const bloc = new CounterBloc();
    await bloc.add(new Fail());
    await bloc.add(new Count(0));
    expect(errors).toHaveLength(1);
    expect(bloc.state).toBe('end 0');
  });

  it('stops delivering to a cancelled listener', async () => {
    const bloc = new CounterBloc();
    const seen: string[] = [];
    const subscription = bloc.stream.listen((s) => seen.push(s));
    subscription.cancel();
    await bloc.add(new Count(0));
    expect(seen).toEqual([]);
  });
});
