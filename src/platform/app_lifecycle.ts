import { App } from '@capacitor/app';
import { facilitySlot } from './facility_slot';
import { isNative } from './platform';
import { Notifier, type Subscription } from './store';

/**
 * The application's lifecycle as the guide needs it: the system back action, leaving the app and
 * the foreground/background changes. On phones the back key comes from the native shell; in a
 * browser it is the history's back, so the open pages are mirrored as history entries.
 */
export interface AppLifecycle {
  /** Called on every system back action the guide should handle itself. */
  onBackButton(listener: () => void): Subscription;
  /** Called with true when the guide comes to the foreground, false when it goes away. */
  onStateChange(listener: (isActive: boolean) => void): Subscription;
  /** Leaves the guide: closes the app on a phone, goes back past the guide's first entry in a browser. */
  exitApp(): Promise<void>;
  /**
   * Keeps one history entry per open page, so that the browser's back reaches the guide. With
   * `address` ("?lieu=12", or "" for none) the top entry shows the top page's own address.
   */
  setHistoryDepth(depth: number, address?: string): void;
  /** Called with the link the phone app was opened with, while it runs or to start it. */
  onUrlOpen(listener: (url: string) => void): Subscription;
  /**
   * The address the guide was started at: the page's own in a browser; in the phone apps the
   * link that started the app, none when it was started from its icon.
   */
  launchUrl(): Promise<string | undefined>;
}

const DEPTH_KEY = 'tressoltDepth';
const LEAVE_GRACE_MS = 1000;

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Mirrors the page stack into the browser history. The entry the guide was loaded on is depth 0;
 * the first page sits one entry above it, so that even the back action on the first page stays
 * inside the guide and can be answered (tab switch, exit hint). Only one traversal of our own is
 * in flight at a time: pushing while the browser still walks back would land on the wrong entry.
 */
export class HistoryMirror {
  private index: number;
  private wanted: number;
  private walking = false;
  /** The top page's own address, shown by the top entry. */
  private address = '';
  private readonly userBacks = new Notifier<void>();

  /** `appPath`: the path the guide is served at; the pages' addresses are queries on it. */
  constructor(
    private readonly history: History,
    private readonly appPath = typeof location === 'undefined' ? '' : location.pathname,
  ) {
    history.replaceState({ ...(history.state as object | null), [DEPTH_KEY]: 0 }, '');
    this.index = 0;
    this.wanted = 0;
  }

  /** To be called with every `popstate` event of the window. */
  handlePopState(state: unknown): void {
    this.index = depthOf(state);
    if (this.walking) {
      this.walking = false;
      this.reconcile();
      return;
    }
    this.userBacks.notify();
  }

  onUserBack(listener: () => void): Subscription {
    return this.userBacks.listen(listener);
  }

  setDepth(depth: number, address?: string): void {
    this.wanted = depth;
    if (address !== undefined) this.address = address;
    this.reconcile();
  }

  /**
   * Goes back past the guide's first entry. When there is nothing before it (the guide opened in
   * a fresh tab) the browser stays, and the entries are put back so the next back still reaches us.
   */
  leave(): void {
    const stayed = this.wanted;
    this.wanted = -1;
    this.walking = true;
    this.history.go(-(this.index + 1));
    setTimeout(() => {
      if (this.wanted !== -1) return;
      this.walking = false;
      this.setDepth(stayed);
    }, LEAVE_GRACE_MS);
  }

  private reconcile(): void {
    if (this.walking || this.wanted < 0) return;
    if (this.wanted > this.index) {
      for (let depth = this.index + 1; depth <= this.wanted; depth += 1) {
        const address = depth === this.wanted ? this.address : '';
        this.history.pushState({ [DEPTH_KEY]: depth }, '', `${this.appPath}${address}`);
      }
      this.index = this.wanted;
    } else if (this.wanted < this.index) {
      this.walking = true;
      this.history.go(this.wanted - this.index);
    } else if (this.index > 0) {
      // a page opened in place of the top one, or the top one again after a back
      this.history.replaceState(this.history.state, '', `${this.appPath}${this.address}`);
    }
  }
}

let mirror: HistoryMirror | undefined;

function historyMirror(): HistoryMirror {
  if (!mirror) {
    const created = new HistoryMirror(window.history);
    window.addEventListener('popstate', (event) => created.handlePopState(event.state));
    mirror = created;
  }
  return mirror;
}

/** A Capacitor listener handle as a subscription that can be cancelled at once. */
function cancellable(handle: Promise<{ remove(): Promise<void> }>): Subscription {
  return {
    cancel: () => {
      handle.then((registered) => registered.remove()).catch(() => undefined);
    },
  };
}

const nativeLifecycle = {
  onBackButton: (listener) => cancellable(App.addListener('backButton', () => listener())),
  onStateChange: (listener) =>
    cancellable(App.addListener('appStateChange', ({ isActive }) => listener(isActive))),
  exitApp: () => App.exitApp(),
  setHistoryDepth: (depth, address) => historyMirror().setDepth(depth, address),
  // the app links the phone opens with (Android App Links, iOS universal links)
  onUrlOpen: (listener) => cancellable(App.addListener('appUrlOpen', ({ url }) => listener(url))),
  // Android sends no appUrlOpen for the link that started the app: it is only there to be asked
  launchUrl: () =>
    App.getLaunchUrl().then(
      (launch) => launch?.url || undefined,
      () => undefined,
    ),
} satisfies AppLifecycle;

const browserLifecycle = {
  onBackButton: (listener) => historyMirror().onUserBack(listener),
  onStateChange(listener) {
    const onVisibility = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return { cancel: () => document.removeEventListener('visibilitychange', onVisibility) };
  },
  async exitApp() {
    historyMirror().leave();
  },
  setHistoryDepth: (depth, address) => historyMirror().setDepth(depth, address),
  // a browser opens a link as a new load of the page, which reads its address at start
  onUrlOpen: () => ({ cancel: () => undefined }),
  launchUrl: async () => window.location.href,
} satisfies AppLifecycle;

/** Lifecycle driven by the test: `pressBack`, `setActive`; records exits and the history depth. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly backPresses = new Notifier<void>();
  private readonly activity = new Notifier<boolean>();
  private readonly urls = new Notifier<string>();
  exitCount = 0;
  /** the link the app was started with, if any */
  launchedWith: string | undefined;
  historyDepth = 0;
  historyAddress = '';

  onBackButton(listener: () => void) {
    return this.backPresses.listen(listener);
  }
  onStateChange(listener: (isActive: boolean) => void) {
    return this.activity.listen(listener);
  }
  async exitApp() {
    this.exitCount += 1;
  }
  setHistoryDepth(depth: number, address?: string) {
    this.historyDepth = depth;
    if (address !== undefined) this.historyAddress = address;
  }
  onUrlOpen(listener: (url: string) => void) {
    return this.urls.listen(listener);
  }
  async launchUrl() {
    return this.launchedWith;
  }
  /** The phone opening the app with `url`, as the App plugin's "appUrlOpen" event. */
  openUrl(url: string): void {
    this.urls.notify(url);
  }
  pressBack(): void {
    this.backPresses.notify();
  }
  setActive(isActive: boolean): void {
    this.activity.notify(isActive);
  }
}

const slot = facilitySlot<AppLifecycle>(() => (isNative() ? nativeLifecycle : browserLifecycle));

export const appLifecycle = slot.get;

export const installAppLifecycle = slot.install;
