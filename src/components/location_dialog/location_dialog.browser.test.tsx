/*
 * Runs the location explanation from the request to its closing: `GeolocationHelper` asks a fake
 * device location, and the refusal opens the real dialog in a rendered `DialogHost`. The fakes,
 * the dialog and the platform are installed globally before each test, so a test may replace one
 * before it calls `openDialog`. Afterwards the overlays are closed first, then the dialog and
 * platform settings are withdrawn.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FakeLocation, installDeviceLocation } from '../../platform/location';
import { setPlatformForTests } from '../../platform/platform';
import { FakeSystemSettings, installSystemSettings } from '../../platform/system_settings';
import { initLocalisation } from '../../shell/i18n';
import { GeolocationHelper, installLocationDialog } from '../../utils/geolocation_helper';
import { closeTopOverlay, DialogHost } from '../dialogs/dialog_host';
import { closeAllOverlays } from '../dialogs/dialog_test_support';
import { showLocationDialog } from './location_dialog';

let settingsPages: FakeSystemSettings;
/**
 * The cast to one known key only satisfies the typed `t`; keys put together at run time, such as
 * `${key}.title`, are looked up as they are.
 */
const text = (key: string) => i18next.t(key as 'general.next');

beforeAll(async () => {
  await initLocalisation();
  await i18next.changeLanguage('fr');
});

beforeEach(() => {
  installDeviceLocation(new FakeLocation('deniedForever'));
  settingsPages = new FakeSystemSettings();
  installSystemSettings(settingsPages);
  installLocationDialog(showLocationDialog);
  setPlatformForTests('android');
});

afterEach(async () => {
  // the open dialogs outlive a test's render
  await closeAllOverlays();
  installLocationDialog(undefined);
  setPlatformForTests(undefined);
});

/**
 * The host is rendered first so that the dialog has somewhere to appear. The request has to answer
 * false while the dialog is still open: the callers close it only later, so a request waiting for
 * that would never return here.
 */
async function openDialog(key = 'general.geolocationDualError') {
  render(<DialogHost />);
  expect(await GeolocationHelper.requestLocation({ popup: true })).toBe(false);
  return screen.findByRole('alertdialog', { name: text(`${key}.title`) });
}

describe('the location explanation', () => {
  it('is a modal dialog with its text and the two buttons in order', async () => {
    const dialog = await openDialog();
    expect(dialog).toHaveAccessibleDescription(text('general.geolocationDualError.content'));
    expect(dialog.matches(':modal')).toBe(true);
    const buttons = [...dialog.querySelectorAll('button')];
    expect(buttons.map((button) => button.textContent)).toEqual([
      text('general.geolocationDualError.btn1'),
      text('general.geolocationDualError.btn2'),
    ]);
    // The smaller side counts, so a button of 200 × 40 would fail.
    for (const button of buttons) {
      // layout sizes: the dialog's entry animation scales its box for a moment
      expect(Math.min(button.offsetWidth, button.offsetHeight)).toBeGreaterThanOrEqual(44);
    }
  });

  // Each row holds a name, a way to close and the settings pages expected to have been opened. The
  // buttons are looked up inside the functions because no dialog exists yet when the table is
  // built.
  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}'), []],
    ['the system back', async () => act(() => void closeTopOverlay()), []],
    [
      'the second button',
      () =>
        userEvent.click(
          screen.getByRole('button', { name: text('general.geolocationDualError.btn2') }),
        ),
      [],
    ],
    [
      "the settings button, after opening the guide's settings page",
      () =>
        userEvent.click(
          screen.getByRole('button', { name: text('general.geolocationDualError.btn1') }),
        ),
      ['app'],
    ],
  ])('closes on %s', async (_, act, pages) => {
    await openDialog();
    // This `act` is the row's function and hides the imported one, which the system back row still
    // uses from the outer scope.
    await act();
    // Polling is needed because closing may come later: the settings button closes the dialog only
    // once `openSettings` has settled.
    await expect.poll(() => screen.queryByRole('alertdialog')).toBeNull();
    expect(settingsPages.opened).toEqual(pages);
  });

  it('explains the iOS way on iOS for a permission not given yet', async () => {
    // Both replacements must come before `openDialog`, since the request reads the platform and
    // the permission to choose its text.
    setPlatformForTests('ios');
    installDeviceLocation(new FakeLocation('denied'));
    expect(await openDialog('general.geolocationDualErrorIos')).toHaveAccessibleDescription(
      text('general.geolocationDualErrorIos.content'),
    );
  });
});
