/*
 * Holds each listed facility to the same contract: what is installed wins, and `undefined` brings
 * the device's own back. One table of getter and installer pairs feeds a single test body, and a
 * further test checks that the choice is made at each `get`. Both the slots and the platform
 * override are module-wide state, so whatever a test sets must be undone before the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycle, installAppLifecycle } from './app_lifecycle';
import { assets, installAssets } from './assets';
import { connectivity, installConnectivity } from './connectivity';
import { facilitySlot } from './facility_slot';
import { http, installHttp } from './http';
import { deviceLocation, installDeviceLocation } from './location';
import { installOrientationLock, orientationLock } from './orientation';
import { isNative, setPlatformForTests } from './platform';
import { installPreferences, preferences } from './preferences';
import { installShareSheet, shareSheet } from './share';
import { installStatusBar, statusBar } from './status_bar';
import { installSystemSettings, systemSettings } from './system_settings';
import { installToast, toast } from './toast';
import { installUrlLauncher, urlLauncher } from './url_launcher';

afterEach(() => setPlatformForTests(undefined));

/**
 * Installers take differing facility types; `never` as the parameter lets them all fit one tuple,
 * at the price of the casts below.
 */
type Slot = [name: string, get: () => unknown, install: (facility: never) => void];
const facilities: Slot[] = [
  ['app lifecycle', appLifecycle, installAppLifecycle],
  ['assets', assets, installAssets],
  ['connectivity', connectivity, installConnectivity],
  ['http', http, installHttp],
  ['location', deviceLocation, installDeviceLocation],
  ['orientation lock', orientationLock, installOrientationLock],
  ['preferences', preferences, installPreferences],
  ['share sheet', shareSheet, installShareSheet],
  ['status bar', statusBar, installStatusBar],
  ['system settings', systemSettings, installSystemSettings],
  ['toast', toast, installToast],
  ['URL launcher', urlLauncher, installUrlLauncher],
];

describe('every device facility', () => {
  it.each(facilities)(
    "%s: an installed one is in force until undefined puts the device's own back",
    (_name, get, install) => {
      const own = get();
      const installed = {} as never;
      install(installed);
      expect(get()).toBe(installed);
      install(undefined as never);
      // `toBe` compares identity, so the device's own must be one lasting object and not built
      // anew on each `get`.
      expect(get()).toBe(own);
    },
  );

  it("chooses the device's own when asked, so it follows the platform in force", () => {
    const slot = facilitySlot(() => (isNative() ? 'plugin' : 'browser'));
    const inBrowser = connectivity();
    expect(slot.get()).toBe('browser');
    setPlatformForTests('android');
    expect(slot.get()).toBe('plugin');
    // Nothing is installed here, so a different object can only come from asking the platform
    // again.
    expect(connectivity()).not.toBe(inBrowser);
    setPlatformForTests(undefined);
    expect(connectivity()).toBe(inBrowser);
  });
});
