/*
 * Checks that listeners of a `Store` or a bare `Notifier` hear values in the order they joined,
 * starting with the first value sent after joining. Each case builds its own object, collects what
 * its listeners hear in a local array or counter, and compares that once the last value is sent.
 */
import { describe, expect, it } from 'vitest';
import { Notifier, Store } from './store';

describe('Store', () => {
  it('tells every listener each new value in the order they came, until each stops', () => {
    const store = new Store('a');
    const heard: string[] = [];
    const stopFirst = store.subscribe((value) => heard.push(`first ${value}`));
    const second = store.listen((value) => heard.push(`second ${value}`));
    expect(store.get()).toBe('a');
    // Joining does not replay the current value: 'a' can be read with `get`, but nobody is told of
    // it.
    expect(heard).toEqual([]);

    store.set('b');
    stopFirst();
    // The second stop finds its listener already gone and must leave the other one alone, so
    // 'second c' is still heard.
    stopFirst();
    store.set('c');
    second.cancel();
    store.set('d');

    expect(heard).toEqual(['first b', 'second b', 'second c']);
    expect(store.get()).toBe('d');
    expect(store.listenerCount).toBe(0);
  });

  it('tells of every set, also of a value equal to the last', () => {
    const store = new Store(1);
    const heard: number[] = [];
    store.subscribe((value) => heard.push(value));
    store.set(1);
    store.set(1);
    expect(heard).toEqual([1, 1]);
  });

  it('hands out get and subscribe bound, as useSyncExternalStore calls them', () => {
    const store = new Store(0);
    // Taken off the object, both are called without a `this`; they work because they are arrow
    // function fields, not methods.
    const { get, subscribe } = store;
    let changes = 0;
    const unsubscribe = subscribe(() => {
      changes += 1;
    });
    store.set(5);
    unsubscribe();
    store.set(6);
    expect([get(), changes]).toEqual([6, 1]);
  });
});

describe('Notifier', () => {
  it('lets a listener that comes or goes while a value is told take effect from the next value', () => {
    const notifier = new Notifier<number>();
    const heard: string[] = [];
    const late = (value: number) => heard.push(`late ${value}`);
    // Only a placeholder: the first listener reads this variable when value 1 arrives, by which
    // time it holds the real stop function.
    let stopLast = () => {};
    notifier.subscribe((value) => {
      heard.push(`first ${value}`);
      if (value === 1) {
        stopLast();
        notifier.subscribe(late);
      }
    });
    stopLast = notifier.subscribe((value) => heard.push(`last ${value}`));

    // `notify` walks a copy of the listeners. During 1, `last` is removed but still in the copy,
    // and `late` is added but not in it; the copy made for 2 shows both changes.
    notifier.notify(1);
    notifier.notify(2);

    expect(heard).toEqual(['first 1', 'last 1', 'first 2', 'late 2']);
  });

  it('lets every listener go on clear', () => {
    const notifier = new Notifier<void>();
    let heard = 0;
    notifier.listen(() => {
      heard += 1;
    });
    notifier.subscribe(() => {
      heard += 1;
    });
    notifier.notify();
    notifier.clear();
    notifier.notify();
    expect([heard, notifier.listenerCount]).toEqual([2, 0]);
  });
});
