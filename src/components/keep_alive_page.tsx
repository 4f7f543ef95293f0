import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

/**
 * Lazy lists and pagers unmount the items they do not show. An item can ask its enclosing list to
 * keep it mounted (hidden) instead, so its state survives: the list wraps each item in a
 * `KeepAliveBoundary` and keeps the indexes from `useKeptAliveIndexes` mounted.
 */
type KeepAliveRequest = () => () => void;

const KeepAliveContext = createContext<KeepAliveRequest | null>(null);

/** Asks the enclosing list, if any, to keep the calling item mounted while it lives. */
export function useAutomaticKeepAlive(): void {
  const request = useContext(KeepAliveContext);
  useEffect(() => request?.(), [request]);
}

/** Surrounds one item of a lazy list and reports whether the item asks to be kept. */
export function KeepAliveBoundary({
  onKeepAliveChange,
  children,
}: {
  onKeepAliveChange: (keepAlive: boolean) => void;
  children: ReactNode;
}) {
  const report = useRef(onKeepAliveChange);
  useEffect(() => {
    report.current = onKeepAliveChange;
  });
  const requests = useRef(0);
  const request = useCallback<KeepAliveRequest>(() => {
    requests.current += 1;
    if (requests.current === 1) report.current(true);
    return () => {
      requests.current -= 1;
      if (requests.current === 0) report.current(false);
    };
  }, []);
  return <KeepAliveContext.Provider value={request}>{children}</KeepAliveContext.Provider>;
}

/** For a lazy list: the item indexes asking to stay mounted, and the reporter for each index. */
export function useKeptAliveIndexes(): {
  keptAlive: ReadonlySet<number>;
  reporterFor: (index: number) => (keepAlive: boolean) => void;
} {
  const [keptAlive, setKeptAlive] = useState<ReadonlySet<number>>(() => new Set());
  const reporters = useMemo(() => new Map<number, (keepAlive: boolean) => void>(), []);
  const reporterFor = useCallback(
    (index: number) => {
      let reporter = reporters.get(index);
      if (!reporter) {
        reporter = (keepAlive: boolean) =>
          setKeptAlive((current) => {
            if (current.has(index) === keepAlive) return current;
            const next = new Set(current);
            if (keepAlive) next.add(index);
            else next.delete(index);
            return next;
          });
        reporters.set(index, reporter);
      }
      return reporter;
    },
    [reporters],
  );
  return { keptAlive, reporterFor };
}

/** Shows `children` unchanged and keeps it mounted when its list or pager moves away from it. */
export function KeepAlivePage({ children }: { children: ReactNode }) {
  useAutomaticKeepAlive();
  return children;
}
