import { ScreenOrientation } from '@capacitor/screen-orientation';
import { facilitySlot } from './facility_slot';
import { logDebug } from './logger';

/** The guide is drawn for portrait phones only. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

const deviceOrientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch (error) {
      // browsers refuse the lock outside full screen; the page then simply follows the device
      logDebug('orientation lock refused', error);
    }
  },
} satisfies OrientationLock;

/** Counts lock requests, for tests. */
export class FakeOrientationLock implements OrientationLock {
  locks = 0;
  async lockPortrait() {
    this.locks += 1;
  }
}

const slot = facilitySlot<OrientationLock>(() => deviceOrientation);

export const orientationLock = slot.get;

export const installOrientationLock = slot.install;
