/*
 * Checks how a location request combines the permission, the location service and the explanation
 * dialog, and how distances are written. Fresh fakes go in before each test, so prompt counters
 * and recorded dialogs start empty. A test sets the state on `location`, calls the helper, then
 * compares the answer with the prompts the fake counted and the dialogs gathered in `shown`. The
 * state has to be set before the call, because the helper reads the permission at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLocation, installDeviceLocation, type LocationPermission } from '../platform/location';
import { type PlatformName, setPlatformForTests } from '../platform/platform';
import { FakeSystemSettings, installSystemSettings } from '../platform/system_settings';
import {
  GeolocationHelper,
  installLocationDialog,
  type LocationDialog,
} from './geolocation_helper';

let location: FakeLocation;
let shown: LocationDialog[];
let settingsPages: FakeSystemSettings;

beforeEach(() => {
  location = new FakeLocation();
  installDeviceLocation(location);
  shown = [];
  // This host resolves at once and keeps the dialog object itself, so a test can press its first
  // button later through `openSettings`.
  installLocationDialog(async (dialog) => {
    shown.push(dialog);
  });
  settingsPages = new FakeSystemSettings();
  installSystemSettings(settingsPages);
});

// Takes back the platform a test chose; tests that set none, such as those of the default popup,
// would otherwise inherit iOS or Android from the row before.
afterEach(() => setPlatformForTests(undefined));

interface Case {
  platform: PlatformName;
  permission: LocationPermission;
  popup: boolean;
  /** what the system's prompt ends in; undefined: the visitor dismisses it */
  afterRequest?: LocationPermission;
  answer: boolean;
  /**
   * Counts the permission prompt alone; the service prompt has its own counter, `serviceRequests`.
   */
  asked: boolean;
  /**
   * Left out where no dialog may appear; the test then demands an empty list.
   */
  dialog?: LocationDialog['key'];
}

describe('requestLocation with the service on', () => {
  // On iOS a plain `denied` with popup shows the explanation instead of the system prompt, so the
  // row whose prompt would give `granted` still answers false with nothing asked. The same state
  // without popup does ask and answers true. `deniedForever` is not asked again on either phone,
  // and popup merely decides whether a dialog explains it.
  const cases: Case[] = [
    { platform: 'android', permission: 'granted', popup: true, answer: true, asked: false },
    {
      platform: 'android',
      permission: 'denied',
      popup: false,
      afterRequest: 'granted',
      answer: true,
      asked: true,
    },
    {
      platform: 'android',
      permission: 'denied',
      popup: true,
      afterRequest: 'denied',
      answer: false,
      asked: true,
    },
    {
      platform: 'android',
      permission: 'denied',
      popup: true,
      afterRequest: 'deniedForever',
      answer: false,
      asked: true,
    },
    { platform: 'android', permission: 'deniedForever', popup: false, answer: false, asked: false },
    {
      platform: 'android',
      permission: 'deniedForever',
      popup: true,
      answer: false,
      asked: false,
      dialog: 'general.geolocationDualError',
    },
    {
      platform: 'android',
      permission: 'restricted',
      popup: true,
      afterRequest: 'restricted',
      answer: false,
      asked: true,
    },
    {
      platform: 'web',
      permission: 'denied',
      popup: true,
      afterRequest: 'granted',
      answer: true,
      asked: true,
    },
    {
      platform: 'ios',
      permission: 'deniedForever',
      popup: true,
      answer: false,
      asked: false,
      dialog: 'general.geolocationDualError',
    },
    {
      platform: 'ios',
      permission: 'denied',
      popup: true,
      afterRequest: 'granted',
      answer: false,
      asked: false,
      dialog: 'general.geolocationDualErrorIos',
    },
    {
      platform: 'ios',
      permission: 'denied',
      popup: false,
      afterRequest: 'granted',
      answer: true,
      asked: true,
    },
    {
      platform: 'ios',
      permission: 'denied',
      popup: false,
      afterRequest: undefined,
      answer: false,
      asked: true,
    },
  ];

  it.each(cases)(
    'on $platform, $permission with popup $popup (prompt gives $afterRequest) answers $answer',
    async ({ platform, permission, popup, afterRequest, answer, asked, dialog }) => {
      setPlatformForTests(platform);
      location.permission = permission;
      location.permissionAfterRequest = afterRequest;

      expect(await GeolocationHelper.requestLocation({ popup })).toBe(answer);
      expect(location.permissionRequests).toBe(asked ? 1 : 0);
      // Comparing the whole list also catches a second dialog. It is already filled here because
      // the helper calls the dialog host before it returns.
      expect(shown.map((d) => d.key)).toEqual(dialog ? [dialog] : []);
    },
  );

  it('asks without popup by default', async () => {
    // The one permission that brings up a dialog on any platform when popup is true, so the empty
    // list below can come only from the default.
    location.permission = 'deniedForever';
    expect(await GeolocationHelper.requestLocation()).toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('requestLocation with the service off', () => {
  // With the permission granted, the helper returns the answer of the service prompt unchanged,
  // hence two equal columns.
  it.each([
    [true, true],
    [false, false],
  ])('asks the system to switch it on (accepted: %s) and answers %s', async (accepted, answer) => {
    location.permission = 'granted';
    location.serviceEnabled = false;
    location.serviceRequestAccepted = accepted;
    expect(await GeolocationHelper.requestLocation({ popup: true })).toBe(answer);
    expect(location.serviceRequests).toBe(1);
  });

  // A refused permission ends the request before the service is looked at; otherwise the visitor
  // would get a second prompt that cannot help.
  it('does not ask for the service without the permission', async () => {
    location.permission = 'denied';
    location.permissionAfterRequest = 'denied';
    location.serviceEnabled = false;
    expect(await GeolocationHelper.requestLocation()).toBe(false);
    expect(location.serviceRequests).toBe(0);
  });

  // On the phones the permission cannot be read while the service is off, so these rows run
  // through the helper's catch branch. It makes one service request, which may prompt for the
  // permission first, and reads the permission again only after a yes. That is why `deniedForever`
  // with popup shows no dialog here, unlike with the service on.
  it.each([
    ['android', 'granted', undefined, true, true, ['service']],
    ['android', 'denied', 'granted', true, true, ['permission', 'service']],
    // the visitor chose approximate location: the plugin answers granted for its coarse alias
    ['android', 'denied', 'granted', false, false, ['permission', 'service']],
    ['android', 'denied', 'denied', true, false, ['permission']],
    ['android', 'deniedForever', undefined, true, false, ['permission']],
    // iOS has no prompt for the service, and no refusal to explain
    ['ios', 'granted', undefined, true, false, []],
    ['ios', 'denied', 'granted', true, false, []],
  ] as const)(
    'on %s with %s (prompt gives %s, service accepted %s) answers %s after the prompts %j',
    async (platform, permission, afterRequest, accepted, answer, prompts) => {
      setPlatformForTests(platform);
      location.permission = permission;
      location.permissionAfterRequest = afterRequest;
      location.serviceEnabled = false;
      location.serviceRequestAccepted = accepted;
      expect(await GeolocationHelper.requestLocation({ popup: true })).toBe(answer);
      // The list is compared in order: the permission prompt has to come before the service
      // prompt.
      expect(location.prompts).toEqual(prompts);
      expect(shown).toEqual([]);
    },
  );
});

describe('the explanation dialog', () => {
  it('answers before the visitor closes the dialog', async () => {
    // This promise never settles, so a helper that waited for the dialog would run into the test's
    // time limit.
    installLocationDialog(() => new Promise(() => {}));
    location.permission = 'deniedForever';
    expect(await GeolocationHelper.requestLocation({ popup: true })).toBe(false);
  });

  it("leads to the guide's own settings page, where a refusal can be undone", async () => {
    location.permission = 'deniedForever';
    await GeolocationHelper.requestLocation({ popup: true });
    // If no dialog was recorded, nothing is called here and the expectation below fails on an
    // empty list.
    await shown[0]?.openSettings();
    expect(settingsPages.opened).toEqual(['app']);
  });
});

describe('displayMeter', () => {
  // Fractions are cut before the limit is tested, so 1000.9 becomes 1000 and stays in metres,
  // while 1001 is past the limit and gives 1 km. Kilometres round half up: 2500 / 1000 = 2.5 gives
  // 3, and 12.499 gives 12.
  it.each([
    [0, '0 m'],
    [1, '1 m'],
    [999, '999 m'],
    [1000, '1000 m'],
    [1001, '1 km'],
    [1499, '1 km'],
    [1500, '2 km'],
    [2500, '3 km'],
    [12_499, '12 km'],
    [12_500, '13 km'],
    [0.5, '0 m'],
    [1000.9, '1000 m'],
  ])('writes %d metres as "%s"', (metres, text) => {
    expect(GeolocationHelper.displayMeter(metres)).toBe(text);
  });
});
