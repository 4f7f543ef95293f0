/**
 * The state-machine facility: typed events with handlers, a current state, a broadcast state
 * stream and close. Every event runs its handler as its own async task: events are not queued,
 * so a second event that arrives while the first is still loading runs at once and their
 * states may interleave. Emitting after close is dropped; an error escaping a handler goes to
 * `Bloc.onError`.
 */

import { Store, type Subscription } from '../platform/store';

// biome-ignore lint/suspicious/noExplicitAny: constructor signatures of arbitrary events
type Ctor<T> = abstract new (...args: any[]) => T;

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export interface StateStream<S> {
  listen(listener: (state: S) => void): Subscription;
}

export abstract class Bloc<E extends object, S> {
  /** Where errors escaping a handler are reported; tests may replace it. */
  static onError: (bloc: { constructor: { name: string } }, error: unknown) => void = (
    bloc,
    error,
  ) => {
    console.error(`${bloc.constructor.name}:`, error);
  };

  private readonly _state: Store<S>;
  private _closed = false;
  private readonly handlers: Array<[Ctor<E>, Handler<E, S>]> = [];

  protected constructor(initialState: S) {
    this._state = new Store(initialState);
  }

  get state(): S {
    return this._state.get();
  }

  get isClosed(): boolean {
    return this._closed;
  }

  readonly stream: StateStream<S> = {
    listen: (listener) => this._state.listen(listener),
  };

  protected on<T extends E>(eventType: Ctor<T>, handler: Handler<T, S>): void {
    this.handlers.push([eventType, handler as Handler<E, S>]);
  }

  /** Runs the handler registered for the event's class; returns when that handler is done. */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) {
      Bloc.onError(this, new Error(`${this.constructor.name}: no handler for ${String(event)}`));
      return Promise.resolve();
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    const report = (error: unknown) => Bloc.onError(this, error);
    // the handler starts at once, so its first state is out before add() returns
    try {
      return Promise.resolve(entry[1](event, emit)).catch(report);
    } catch (error) {
      report(error);
      return Promise.resolve();
    }
  }

  private emit(state: S): void {
    if (this._closed) return;
    this._state.set(state);
  }

  /** Stops the machine: later events and emits are dropped, listeners are released. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._state.clear();
    this.onClose();
  }

  /** Undo what the constructor set up (timers, subscriptions). */
  protected onClose(): void {}
}
