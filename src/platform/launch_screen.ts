import { SplashScreen } from '@capacitor/splash-screen';
import { logDebug } from './logger';
import { isNative } from './platform';

/**
 * The phone apps' launch screen. It is configured to stay up (capacitor.config.ts) until the
 * guide hides it once its first page is drawn; browsers have none.
 */
export interface LaunchScreen {
  hide(): Promise<void>;
}

const deviceLaunchScreen = {
  async hide() {
    if (!isNative()) return;
    try {
      await SplashScreen.hide();
    } catch (error) {
      logDebug('launch screen not hidden', error);
    }
  },
} satisfies LaunchScreen;

/** Counts the hides, for tests. */
export class FakeLaunchScreen implements LaunchScreen {
  hides = 0;
  async hide() {
    this.hides += 1;
  }
}

let current: LaunchScreen = deviceLaunchScreen;

export const launchScreen = (): LaunchScreen => current;

export function installLaunchScreen(screen: LaunchScreen): void {
  current = screen;
}
