import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Bloc, StateStream } from './bloc';

/** What a screen needs of a machine to follow it. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: StateStream<S>;
}

// biome-ignore lint/suspicious/noExplicitAny: machines of any event and state types
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor signatures of arbitrary machines
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

const BlocContext = createContext<readonly AnyBloc[] | null>(null);

/** Makes the root's machines available to every screen below, looked up by class. */
export function BlocProvider({
  blocs,
  children,
}: {
  blocs: readonly AnyBloc[];
  children: ReactNode;
}) {
  return <BlocContext.Provider value={blocs}>{children}</BlocContext.Provider>;
}

/** The provided machine of this class; a missing one is a wiring fault, so it throws. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const blocs = useContext(BlocContext);
  const found = blocs?.find((bloc): bloc is B => bloc instanceof type);
  if (!found) {
    throw new Error(
      `useBloc(${type.name}): no ${type.name} is provided; the root's BlocProvider must hold it`,
    );
  }
  return found;
}

/**
 * Calls `listener` with the machine's current state at once, then with every later state
 * until the component unmounts. The latest `listener` is always the one called.
 */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    latest.current(bloc.state);
    const subscription = bloc.stream.listen((state) => latest.current(state));
    return () => subscription.cancel();
  }, [bloc]);
}

/** The machine's current state, re-rendering on every new state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.listen(onChange);
      return () => subscription.cancel();
    },
    [bloc],
  );
  const snapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
