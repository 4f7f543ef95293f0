import type { AppLifecycle } from '../platform/app_lifecycle';
import { isAndroid } from '../platform/platform';
import type { HomeTabs } from '../shell/home_tabs_controller';
import type { NavigatorState } from '../shell/navigator';

/** The hint of the first back press on the first page; a literal of the guide in every language. */
export const EXIT_HINT = 'Appuyer de nouveau pour quitter';
/** A second back press within this time of the hint leaves the guide. */
export const EXIT_WINDOW_MS = 2000;

export interface BackButtonGuardParts {
  /** The inner navigator; absent before it is mounted. */
  navigator(): Pick<NavigatorState, 'canPop' | 'maybePop'> | null | undefined;
  homeTabs(): HomeTabs | undefined;
  /** Closes the topmost open dialog or sheet; answers whether there was one. */
  closeTopOverlay(): boolean;
  showToast(text: string): Promise<void>;
  /** Milliseconds of a clock that only moves forward. */
  now(): number;
}

/**
 * The system back action: an open dialog or sheet closes first, then the top page is popped. On
 * Android (and the web), on the first page, back returns to the home's first tab, then shows the
 * exit hint, and only a second press within two seconds of the hint lets the guide close.
 */
export class BackButtonGuard {
  /** When the last exit hint was shown; absent until the first one. */
  lastBackPress: number | undefined;

  constructor(private readonly parts: BackButtonGuardParts) {}

  /** Answers whether the application may close. */
  async onBackPressed(): Promise<boolean> {
    if (this.parts.closeTopOverlay()) return false;
    const navigator = this.parts.navigator();
    if (isAndroid() && navigator && !navigator.canPop()) {
      const tabs = this.parts.homeTabs();
      if (tabs && tabs.index !== 0) {
        tabs.animateTo(0);
        return false;
      }
      const now = this.parts.now();
      if (this.lastBackPress === undefined || now - this.lastBackPress > EXIT_WINDOW_MS) {
        this.lastBackPress = now;
        await this.parts
          .showToast(EXIT_HINT)
          .catch((error: unknown) => console.warn('exit hint not shown', error));
        return false;
      }
      return true;
    }
    const popped = (await navigator?.maybePop()) ?? false;
    return !popped;
  }
}

/**
 * Answers one system back action: leaves the guide when the guard allows it (iOS apps are never
 * closed by themselves), otherwise puts back the history entry the browser's back used up.
 */
export async function answerSystemBack(
  guard: BackButtonGuard,
  lifecycle: AppLifecycle,
  openPages: () => number,
): Promise<void> {
  const mayClose = await guard.onBackPressed();
  if (mayClose && isAndroid()) await lifecycle.exitApp();
  else lifecycle.setHistoryDepth(openPages());
}
