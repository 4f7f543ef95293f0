import {
  createContext,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { appLifecycle } from '../platform/app_lifecycle';
import { whenIdle } from '../platform/idle';
import { Store } from '../platform/store';
import {
  type PageLinkArguments,
  type RouteArgumentList,
  type RouteName,
  Routes,
} from '../route_names';
import { prefersReducedMotion } from '../utils/motion';
import { type AddressedPage, pageAddress } from '../utils/page_address';
import { flyHero } from './hero_flight';
import styles from './navigator.module.css';
import { usePageAnnouncement } from './page_announcer';

/**
 * The guide's page stack. Every page stays mounted while others cover it, hidden and inert, so
 * that its state and scroll position are there again when it comes back. Each open page is one
 * browser history entry, so the system back always reaches the back-button guard.
 */

/** Builds the page of a route name; unknown names have a page too (the onboarding). */
export type RouteFactory = (name: string, args?: unknown) => ReactNode;

/** Loads the code of a route's page ahead of its opening. */
export type RoutePreloader = (name: RouteName) => void;

type Phase = 'entering' | 'shown' | 'leaving' | 'replaced';

interface PageEntry {
  readonly key: number;
  readonly name: string | undefined;
  readonly args: unknown;
  readonly page: ReactNode;
  readonly heroTag: string | undefined;
  phase: Phase;
  /** Set at once by a pop, while the page may still be drawn until its flight starts. */
  closed: boolean;
  readonly complete: (result: unknown) => void;
}

export interface PushOptions {
  /** The hero tag whose picture flies to the new page (and back when it is popped). */
  heroTag?: string;
}

export interface NavigatorState {
  pushNamed<N extends RouteName, R = unknown>(
    name: N,
    ...args: RouteArgumentList<N>
  ): Promise<R | undefined>;
  /** For pages that take argument objects of their own (course map, galleries). */
  push<R = unknown>(page: ReactNode, options?: PushOptions): Promise<R | undefined>;
  /** Opens the page in place of the current one, which is closed with no result. */
  pushReplacementNamed<N extends RouteName, R = unknown>(
    name: N,
    ...args: RouteArgumentList<N>
  ): Promise<R | undefined>;
  /** Closes the top page with an optional result; the first page is never closed. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Closes the top page when there is one above the first; answers whether it did. */
  maybePop(result?: unknown): Promise<boolean>;
  /** Number of open pages. */
  readonly depth: number;
  /** The top page's own web address ("?lieu=12"); "" when it has none. */
  readonly address: string;
  /** Gets the page of a route ready ahead, for a screen that will probably open it soon. */
  preload(name: RouteName): void;
}

function heroTagOf(args: unknown): string | undefined {
  const tag = (args as { heroTag?: unknown } | null | undefined)?.heroTag;
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}

/** The record pages that have a web address of their own, by route name. */
const addressedRoutes: Partial<Record<string, AddressedPage>> = {
  [Routes.detailledcuriosity]: 'place',
  [Routes.detailledmonument]: 'place',
  [Routes.detailledestablishment]: 'place',
  [Routes.detailledother]: 'locality',
  [Routes.detailledcourse]: 'walk',
};

/** A page's own address ("?lieu=12"); "" for the pages that have none. */
function addressOf(entry: PageEntry | undefined): string {
  if (entry?.name === Routes.pagelink) {
    const { page, id } = entry.args as PageLinkArguments;
    return id === undefined ? '' : pageAddress(page, id);
  }
  const page = entry?.name === undefined ? undefined : addressedRoutes[entry.name];
  const id = (entry?.args as { item?: { id?: unknown } } | undefined)?.item?.id;
  return page && typeof id === 'number' ? pageAddress(page, id) : '';
}

const isOpen = (entry: PageEntry) =>
  !entry.closed && entry.phase !== 'leaving' && entry.phase !== 'replaced';

/**
 * The stack itself changes at once, so that counting and popping always see every push; what is
 * drawn follows with `publish`, which a hero flight holds back until the browser has taken its
 * picture of the page we leave.
 */
class PageStack implements NavigatorState {
  private entries: PageEntry[] = [];
  private readonly drawn: Store<readonly PageEntry[]>;
  private nextKey = 0;

  constructor(
    private readonly generateRoute: RouteFactory,
    initialRoute: string,
    readonly preload: RoutePreloader,
  ) {
    const first = this.entry(initialRoute, undefined, generateRoute(initialRoute), undefined);
    first.phase = 'shown';
    this.entries = [first];
    this.drawn = new Store<readonly PageEntry[]>([first]);
  }

  readonly subscribe = (listener: () => void) => this.drawn.subscribe(listener);

  readonly snapshot = () => this.drawn.get();

  get depth(): number {
    return this.open().length;
  }

  /** The top page's own web address; "" when it has none. */
  get address(): string {
    return addressOf(this.top());
  }

  pushNamed<N extends RouteName, R = unknown>(name: N, ...args: RouteArgumentList<N>) {
    const [argument] = args;
    const page = this.generateRoute(name, argument);
    return this.add(name, argument, page, heroTagOf(argument)) as Promise<R | undefined>;
  }

  push<R = unknown>(page: ReactNode, options: PushOptions = {}) {
    return this.add(undefined, undefined, page, options.heroTag) as Promise<R | undefined>;
  }

  pushReplacementNamed<N extends RouteName, R = unknown>(name: N, ...args: RouteArgumentList<N>) {
    const [argument] = args;
    const replaced = this.top();
    return new Promise<unknown>((resolve) => {
      const page = this.generateRoute(name, argument);
      const entry = this.entry(name, argument, page, undefined, resolve);
      const animate = !prefersReducedMotion();
      entry.phase = animate ? 'entering' : 'shown';
      if (replaced) {
        replaced.complete(undefined);
        // the replaced page stays drawn under the new one until that one has come in
        replaced.phase = 'replaced';
      }
      this.entries.push(entry);
      if (!animate) this.dropReplaced();
      this.publish();
    }) as Promise<R | undefined>;
  }

  pop(result?: unknown): void {
    const top = this.top();
    if (!top || !this.canPop()) return;
    top.closed = true;
    top.complete(result);
    flyHero(top.heroTag, (animate) => {
      if (animate) {
        top.phase = 'leaving';
        this.publish();
      } else {
        this.entries = this.entries.filter((entry) => entry !== top);
        flushSync(() => this.publish());
      }
    });
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Called by a page when its entering animation is over. */
  settle(key: number): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry?.phase !== 'entering') return;
    entry.phase = 'shown';
    this.dropReplaced();
    this.publish();
  }

  /** Called by a page when its leaving animation is over. */
  remove(key: number): void {
    this.entries = this.entries.filter((entry) => entry.key !== key);
    this.publish();
  }

  private add(
    name: string | undefined,
    args: unknown,
    page: ReactNode,
    heroTag: string | undefined,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = this.entry(name, args, page, heroTag, resolve);
      this.entries.push(entry);
      flyHero(heroTag, (animate) => {
        entry.phase = animate ? 'entering' : 'shown';
        if (animate) this.publish();
        else flushSync(() => this.publish());
      });
    });
  }

  private open(): PageEntry[] {
    return this.entries.filter(isOpen);
  }

  private top(): PageEntry | undefined {
    return this.open().at(-1);
  }

  private dropReplaced(): void {
    this.entries = this.entries.filter((entry) => entry.phase !== 'replaced');
  }

  private entry(
    name: string | undefined,
    args: unknown,
    page: ReactNode,
    heroTag: string | undefined,
    complete: (result: unknown) => void = () => undefined,
  ): PageEntry {
    this.nextKey += 1;
    return {
      key: this.nextKey,
      name,
      args,
      page,
      heroTag,
      phase: 'entering',
      closed: false,
      complete,
    };
  }

  private publish(): void {
    this.drawn.set([...this.entries]);
  }
}

const NavigatorContext = createContext<NavigatorState | null>(null);
/** Whether the page drawn in a layer has an open page below it to go back to. */
const CanPopContext = createContext(false);

/** The navigator of the page the calling component belongs to. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside of a Navigator');
  return navigator;
}

/**
 * Gets the pages of `routes` ready at the next quiet moment (at the latest after `timeoutMs`)
 * once `ready`: for a screen whose likely next step opens one of them.
 */
export function usePreloadWhenIdle(
  routes: readonly RouteName[],
  { ready = true, timeoutMs }: { ready?: boolean; timeoutMs: number },
): void {
  const navigator = useNavigator();
  const names = routes.join(' ');
  useEffect(() => {
    if (!ready) return;
    return whenIdle(() => {
      for (const name of names.split(' ') as RouteName[]) navigator.preload(name);
    }, timeoutMs);
  }, [navigator, names, ready, timeoutMs]);
}

/**
 * Whether the page the calling component belongs to was opened over another one, so that its
 * header offers a back control. Unlike `canPop`, it stays false for the first page while pages
 * are open above it, and its change draws the caller again.
 */
export function useCanPop(): boolean {
  return useContext(CanPopContext);
}

const ENTER_FRAMES: Keyframe[] = [
  { transform: 'translateX(30%)', opacity: 0 },
  { transform: 'none', opacity: 1 },
];
const LEAVE_FRAMES: Keyframe[] = [...ENTER_FRAMES].reverse();
const TRANSITION: KeyframeAnimationOptions = {
  duration: 280,
  easing: 'cubic-bezier(0.2, 0, 0, 1)',
  // a leaving page must not flash back in place before it is removed
  fill: 'forwards',
};

function PageLayer({
  entry,
  active,
  covered,
  canPop,
  stack,
}: {
  entry: PageEntry;
  active: boolean;
  covered: boolean;
  canPop: boolean;
  stack: PageStack;
}) {
  const element = useRef<HTMLDivElement>(null);
  const { phase, key } = entry;
  usePageAnnouncement(element, active);

  useLayoutEffect(() => {
    const layer = element.current;
    if (!layer || (phase !== 'entering' && phase !== 'leaving')) return;
    const animation = layer.animate(phase === 'entering' ? ENTER_FRAMES : LEAVE_FRAMES, TRANSITION);
    animation.finished.then(
      () => (phase === 'entering' ? stack.settle(key) : stack.remove(key)),
      () => undefined,
    );
    return () => animation.cancel();
  }, [phase, key, stack]);

  return (
    <div
      ref={element}
      className={covered ? `${styles.page} ${styles.covered}` : styles.page}
      data-route={entry.name}
      data-active={active || undefined}
      inert={!active}
      aria-hidden={covered || undefined}
    >
      <CanPopContext.Provider value={canPop}>{entry.page}</CanPopContext.Provider>
    </div>
  );
}

const preloadNothing: RoutePreloader = () => undefined;

export function Navigator({
  initialRoute,
  generateRoute,
  preloadRoute = preloadNothing,
  ref,
}: {
  initialRoute: RouteName;
  generateRoute: RouteFactory;
  preloadRoute?: RoutePreloader;
  ref?: Ref<NavigatorState>;
}) {
  const [stack] = useState(() => new PageStack(generateRoute, initialRoute, preloadRoute));
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);
  useImperativeHandle(ref, () => stack, [stack]);

  const depth = stack.depth;
  const address = stack.address;
  // before the first paint: a back pressed as soon as the page shows must already reach us
  useLayoutEffect(() => appLifecycle().setHistoryDepth(depth, address), [depth, address]);

  const activeKey = entries.filter(isOpen).at(-1)?.key;
  return (
    <NavigatorContext.Provider value={stack}>
      <div className={styles.stack}>
        {entries.map((entry, index) => (
          <PageLayer
            key={entry.key}
            entry={entry}
            stack={stack}
            active={entry.key === activeKey}
            covered={entries.slice(index + 1).some((above) => above.phase === 'shown')}
            canPop={entries.slice(0, index).some(isOpen)}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
