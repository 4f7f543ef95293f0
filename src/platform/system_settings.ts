import type { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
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

/** Which page of each system, by the plugin's own names. */
type SettingsPage = (plugin: typeof import('capacitor-native-settings')) => {
  optionAndroid: AndroidSettings;
  optionIOS: IOSSettings;
};

async function open(page: SettingsPage): Promise<boolean> {
  if (!isNative()) return false;
  try {
    // the plugin is loaded when a page is first asked for: the start never needs it
    const plugin = await import('capacitor-native-settings');
    return (await plugin.NativeSettings.open(page(plugin))).status;
  } catch (error) {
    logDebug('system settings not opened', error);
    return false;
  }
}

const nativeSettings = {
  openAppSettings: () =>
    open(({ AndroidSettings, IOSSettings }) => ({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    })),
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
