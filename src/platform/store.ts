/**
 * The one way the guide's objects tell others that something changed. It sits in the lowest
 * layer of code so that device facilities, machines, the shell and the screens can all use it.
 */

/** Ends one listener's following; cancelling twice does nothing more. */
export interface Subscription {
  cancel(): void;
}

/**
 * Tells its listeners of each value sent, in the order they came. A listener that comes or goes
 * while a value is being told takes effect from the next value on.
 */
export class Notifier<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Follows every later value; returns the way to stop, as `useSyncExternalStore` wants. */
  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** `subscribe`, answered as a subscription. */
  listen(listener: (value: T) => void): Subscription {
    return { cancel: this.subscribe(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  notify(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Lets every listener go, as the owner does when it is closed. */
  clear(): void {
    this.listeners.clear();
  }
}

/**
 * A value its listeners follow: every `set` replaces it and tells them. `get` and `subscribe`
 * are bound, so they can be handed to `useSyncExternalStore` as they are.
 */
export class Store<T> extends Notifier<T> {
  constructor(private value: T) {
    super();
  }

  readonly get = (): T => this.value;

  set(value: T): void {
    this.value = value;
    this.notify(value);
  }
}
