import { render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initLocalisation } from '../../app/i18n';
import { FakeLocation, installDeviceLocation } from '../../platform/location';
import { setPlatformForTests } from '../../platform/platform';
import { FakeSystemSettings, installSystemSettings } from '../../platform/system_settings';
import { GeolocationHelper } from '../../utils/geolocation_helper';
import { LocationDialogHost } from './location_dialog';

let settingsPages: FakeSystemSettings;

beforeAll(async () => {
  await initLocalisation();
  await i18next.changeLanguage('fr');
});

beforeEach(() => {
  installDeviceLocation(new FakeLocation('deniedForever'));
  settingsPages = new FakeSystemSettings();
  installSystemSettings(settingsPages);
  setPlatformForTests('android');
});

async function openDialog() {
  render(
    <>
      <button type="button">derrière</button>
      <LocationDialogHost />
    </>,
  );
  expect(await GeolocationHelper.requestLocation({ popup: true })).toBe(false);
  return screen.findByRole('dialog', { name: i18next.t('general.geolocationDualError.title') });
}

describe('LocationDialogHost', () => {
  it('shows the explanation as a modal dialog with its text and two buttons', async () => {
    const dialog = await openDialog();
    expect(dialog).toHaveAccessibleDescription(i18next.t('general.geolocationDualError.content'));
    const buttons = screen.getAllByRole('button').filter((button) => dialog.contains(button));
    expect(buttons.map((button) => button.textContent)).toEqual([
      i18next.t('general.geolocationDualError.btn1'),
      i18next.t('general.geolocationDualError.btn2'),
    ]);
    for (const button of buttons) {
      const { width, height } = button.getBoundingClientRect();
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
    }
    // modal: the page behind is inert while the dialog is open
    expect(dialog.matches(':modal')).toBe(true);
    expect(document.activeElement).toBe(dialog);
  });

  it('keeps the focus inside while tabbing', async () => {
    const dialog = await openDialog();
    for (const shift of [false, false, false, true, true, true]) {
      await userEvent.tab({ shift });
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
  });

  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'), []],
    [
      'the second button',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(
          screen.getByRole('button', { name: i18next.t('general.geolocationDualError.btn2') }),
        ),
      [],
    ],
    [
      'the settings button',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(
          screen.getByRole('button', { name: i18next.t('general.geolocationDualError.btn1') }),
        ),
      ['location'],
    ],
  ])('closes on %s', async (_, act, pages) => {
    await openDialog();
    await act(userEvent.setup());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(settingsPages.opened).toEqual(pages);
    expect(screen.getByRole('button', { name: 'derrière' })).toBeVisible();
  });

  it('shows the iOS explanation on iOS for a permission not yet given', async () => {
    setPlatformForTests('ios');
    installDeviceLocation(new FakeLocation('denied'));
    render(<LocationDialogHost />);
    await GeolocationHelper.requestLocation({ popup: true });
    expect(
      await screen.findByRole('dialog', {
        name: i18next.t('general.geolocationDualErrorIos.title'),
      }),
    ).toBeVisible();
  });
});
