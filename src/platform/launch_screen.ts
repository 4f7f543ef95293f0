import { SplashScreen } from '@capacitor/splash-screen';
import { facilitySlot } from './facility_slot';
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

const slot = facilitySlot<LaunchScreen>(() => deviceLaunchScreen);

export const launchScreen = slot.get;

export const installLaunchScreen = slot.install;
