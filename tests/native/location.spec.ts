/*
 * Runs the guide against a scripted phone and compares what the page shows, distances and dialogs,
 * with what the phone logs, prompts and opened settings. A test sets the phone's state, launches
 * the home and, where the visitor has to ask for the position, goes on through the curiosity list.
 * The prompt log keeps its order, so an exact match tells both how often and in which sequence the
 * system asked. Where Android and iOS differ, a test branches on `nativePlatform`.
 */
import type { Page } from '@playwright/test';
import { Routes } from '../../src/route_names';
import { openRoute } from '../journeys/open_route';
import { active, distanceLine, firstHomeCard, launchHome, POSITION_POLL_TIMEOUT } from './app';
import { expect, test } from './fixtures';

/** The notice of a list sorted by distance without position, and its button that asks. */
async function askFromTheCuriosityList(page: Page): Promise<void> {
  await openRoute(page, Routes.curiosities);
  await active(page).getByRole('button', { name: 'Distance', exact: true }).click();
  await active(page).getByRole('button', { name: 'Autoriser la localisation' }).click();
}

const refusalDialog = (page: Page, platform: string) =>
  page.getByRole('alertdialog', {
    name: platform === 'ios' ? 'Localisation désactivée' : 'Localisation refusée',
  });

test.describe('the location', () => {
  test.beforeEach(({ app }) => {
    // A prompt may come as soon as the guide runs, so a test that needs another answer sets it
    // before `launchHome`.
    app.phone.promptAnswer = 'precise';
  });

  test('granted precisely: the distances follow the visitor', async ({ app }) => {
    const page = await launchHome(app);
    await expect(firstHomeCard(page)).toContainText(
      distanceLine(app.phone.fix),
      POSITION_POLL_TIMEOUT,
    );
    expect(app.phone.locationPrompts).toEqual(['permission']);

    app.phone.fix = { latitude: 47.0803, longitude: 6.4497 };
    // A changed `fix` alone tells the page nothing. `sendFix` pushes it to the open watches, so
    // the new distance needs no poll timeout.
    app.phone.sendFix();
    await expect(firstHomeCard(page)).toContainText(distanceLine(app.phone.fix));
  });

  test('granted approximately: the coarse positions give the distances', async ({ app }) => {
    app.phone.promptAnswer = 'approximate';
    const page = await launchHome(app);
    await expect(firstHomeCard(page)).toContainText(
      distanceLine(app.phone.fix),
      POSITION_POLL_TIMEOUT,
    );
    // On Android the fine permission now stands at `prompt-with-rationale`, so a request for high
    // accuracy would add a second entry.
    expect(app.phone.locationPrompts).toEqual(['permission']);
  });

  test('refused: no distance; Android asks again, iOS only explains', async ({
    app,
    nativePlatform,
  }) => {
    app.phone.promptAnswer = 'refuse';
    const page = await launchHome(app);
    await expect(firstHomeCard(page)).toContainText('n/a km');
    expect(app.phone.locationPrompts).toEqual(['permission']);

    // After `refuse`, Android's permissions stand at `prompt-with-rationale` and may be asked
    // again; this answer is for that second prompt.
    app.phone.promptAnswer = 'precise';
    await askFromTheCuriosityList(page);
    if (nativePlatform === 'ios') {
      // an iOS app may ask once: a refusal is final for the plugin ("denied")
      await expect(refusalDialog(page, 'android')).toBeVisible();
      expect(app.phone.locationPrompts).toEqual(['permission']);
    } else {
      await expect.poll(() => app.phone.locationPrompts).toEqual(['permission', 'permission']);
    }
  });

  test("refused for good: the dialog leads to the guide's own settings page", async ({
    app,
    nativePlatform,
  }) => {
    app.phone.promptAnswer = 'refuseForever';
    const page = await launchHome(app);
    // The home can be there before the prompt is, and the refusal must be in place before the
    // visitor asks again.
    await expect.poll(() => app.phone.locationPrompts).toEqual(['permission']);

    await askFromTheCuriosityList(page);
    const dialog = refusalDialog(page, 'android');
    await dialog.getByRole('button', { name: /^Ouvrir les réglages$/i }).click();
    await expect(dialog).toBeHidden();
    // AndroidSettings.ApplicationDetails, IOSSettings.App (capacitor-native-settings)
    expect(app.phone.settingsOpened).toEqual([
      {
        platform: nativePlatform,
        option: nativePlatform === 'ios' ? 'app' : 'application_details',
      },
    ]);
  });

  test('with the service off: the permission is asked, then the service, then positions flow', async ({
    app,
    nativePlatform,
  }) => {
    // While the service is off, the phone fails a permission check without any prompt. A position
    // request on Android still prompts for the permission, then for the service, which it switches
    // on; on iOS it fails without a prompt.
    app.phone.locationService = false;
    const page = await launchHome(app);
    await askFromTheCuriosityList(page);
    if (nativePlatform === 'ios') {
      // iOS has no prompt for the service, and nothing was refused
      await page.waitForTimeout(1_000);
      await expect(refusalDialog(page, 'ios')).toHaveCount(0);
      // An empty log also holds before anything has been asked, which is why the pause comes
      // first.
      expect(app.phone.locationPrompts).toEqual([]);
      return;
    }
    await expect.poll(() => app.phone.locationPrompts).toEqual(['permission', 'service']);
    // the list, sorted by distance, now tells each place's distance
    const firstCard = active(page)
      .getByRole('button', { name: /En savoir plus/ })
      .first();
    await expect(firstCard).not.toContainText('n/a km', POSITION_POLL_TIMEOUT);
    // Metres and kilometres both fit, as in "À 350 m" or "À 1,2 km".
    await expect(firstCard).toContainText(/À \S+ k?m/);
  });
});
