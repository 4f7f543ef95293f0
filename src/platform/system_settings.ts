import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { facilitySlot } from './facility_slot';
import { logDebug } from './logger';
import { isNative } from './platform';

/**
 * Pages of the system settings. Each answers whether a page was opened: a browser has no such
 * pages, so there the answer is false and nothing happens.
 */
export interface SystemSettings {
  /** this application's own page, where its permissions are changed */
  openAppSettings(): Promise<boolean>;
}

async function open(optionAndroid: AndroidSettings, optionIOS: IOSSettings): Promise<boolean> {
  if (!isNative()) return false;
  try {
    return (await NativeSettings.open({ optionAndroid, optionIOS })).status;
  } catch (error) {
    logDebug('system settings not opened', error);
    return false;
  }
}

const nativeSettings = {
  openAppSettings: () => open(AndroidSettings.ApplicationDetails, IOSSettings.App),
} satisfies SystemSettings;

/** Records which pages were asked for, for tests. */
export class FakeSystemSettings implements SystemSettings {
  readonly opened: Array<'app'> = [];
  async openAppSettings() {
    this.opened.push('app');
    return true;
  }
}

const slot = facilitySlot<SystemSettings>(() => nativeSettings);

export const systemSettings = slot.get;

export const installSystemSettings = slot.install;
