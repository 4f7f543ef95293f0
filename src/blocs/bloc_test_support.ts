/** Test support: record a machine's states, as their textual forms and as objects. */
import type { StateStream } from './bloc';

export function recordStates<S>(bloc: { stream: StateStream<S> }) {
  const states: S[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { states, texts: () => states.map(String) };
}

/** A promise with its resolve function, to hold a fake server's answer until a test releases it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
