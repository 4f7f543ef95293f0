/*
 * Opens the cloister's page by its link, in a running guide or as the guide's start, and has it
 * read aloud. `openLink` comes after `launchHome` for a running guide, and before `launch` with
 * `starting` for one the link starts. On Android the readings are recorded in `app.phone.spoken`;
 * on iOS they go to the web view's speech, replaced by a fake that keeps its own list on `window`.
 * Voices and engine delays are set before the launch.
 */
import type { Page } from '@playwright/test';
import { installSpeechFake } from '../journeys/speech_fake';
import { bundledItems } from '../peers/content_peer';
import { active, expectHome, homeTitle, launchHome } from './app';
import { expect, type NativeApp, test } from './fixtures';

interface RawItem {
  id: number;
  name_fr: string;
}
/** The cloister: a curiosity with a description to read. */
const cloister = (bundledItems() as RawItem[]).find((item) => item.id === 9763)!;
const cloisterLink = `https://guide.example.org/?lieu=${cloister.id}`;
/**
 * A function and not a shared locator, because each test has its own page.
 */
const cloisterHeading = (page: Page) =>
  active(page).getByRole('heading', { level: 1, name: cloister.name_fr });

/** Back to the page below: the system back on Android, the header's control on iOS. */
async function goBack(app: NativeApp, page: Page): Promise<void> {
  // The press is not awaited, so callers wait for the page below before they read any count.
  if (app.phone.platform === 'android') app.phone.pressBack();
  else await active(page).getByRole('button', { name: 'Retour' }).first().click();
}

test.describe('links to the guide’s pages', () => {
  test('a link opened while the guide runs shows its page, and back leads home', async ({
    app,
  }) => {
    const page = await launchHome(app);
    app.phone.openLink(cloisterLink);
    await expect(cloisterHeading(page)).toBeVisible();
    await goBack(app, page);
    await expect(homeTitle(page)).toBeVisible();
    expect(app.phone.exits).toBe(0);
    expect(app.phone.toasts).toEqual([]);
  });

  test('a link that starts the guide, on a first launch too, shows its page above the home', async ({
    app,
  }) => {
    // No preference marks the welcome pages as seen, so this is a first launch: a single step back
    // must still uncover the home.
    app.phone.openLink(cloisterLink, { starting: true });
    const page = await app.launch();
    await expect(cloisterHeading(page)).toBeVisible({ timeout: 15_000 });
    // iOS tells the starting link twice (its event and getLaunchUrl): one page all the same
    await expect(page.locator('[data-route="pagelink"]')).toHaveCount(1);
    await goBack(app, page);
    await expectHome(page);
    // The page must be gone from the document, not merely covered; a second copy left under the
    // first would be counted here.
    await expect(page.locator('[data-route="pagelink"]')).toHaveCount(0);
  });
});

test.describe('reading aloud on Android', () => {
  test.skip(({ nativePlatform }) => nativePlatform !== 'android', 'iOS reads with Web Speech');

  test('"listen" reads the page through the text-to-speech plugin and stops on leaving', async ({
    app,
  }) => {
    const page = await launchHome(app);
    app.phone.openLink(cloisterLink);
    await expect(cloisterHeading(page)).toBeVisible();
    await active(page).getByRole('button', { name: 'Écouter' }).click();
    // The whole list is compared, so one click must give one reading. The text opens with the
    // item's name and a full stop, and `\S` asks for something to read after it.
    await expect
      .poll(() => app.phone.spoken)
      .toEqual([
        { text: expect.stringMatching(new RegExp(`^${cloister.name_fr}\\. \\S`)), lang: 'fr' },
      ]);
    // the engine cannot pause: stop only
    await expect(active(page).getByRole('button', { name: 'Arrêter' })).toBeVisible();
    // Checked once the stop control is there: before that, a missing pause button could just mean
    // controls not yet drawn.
    await expect(active(page).getByRole('button', { name: 'Pause' })).toHaveCount(0);
    app.phone.finishReading();
    await expect(active(page).getByRole('button', { name: 'Écouter' })).toBeVisible();

    await active(page).getByRole('button', { name: 'Écouter' }).click();
    await expect.poll(() => app.phone.spoken.length).toBe(2);
    // Stops may have been counted during the first reading, so only a rise from this number shows
    // that leaving the page stopped the second.
    const stopsBefore = app.phone.speechStops;
    app.phone.pressBack();
    await expect(homeTitle(page)).toBeVisible();
    await expect.poll(() => app.phone.speechStops).toBeGreaterThan(stopsBefore);
  });

  test('an engine still starting when the page opens is asked again, and the control comes', async ({
    app,
  }) => {
    app.phone.openLink(cloisterLink, { starting: true });
    app.phone.preferences.set('displayed_startup_screens', 'true');
    // A minute's start keeps the engine unready through the checks that follow, until the test
    // shortens the delay itself.
    app.phone.speechEngineStartMs = 60_000;
    const page = await app.launch();
    await expect(cloisterHeading(page)).toBeVisible({ timeout: 15_000 });
    // the page has asked and been told the engine cannot say yet; it starts a moment later
    await expect.poll(() => app.phone.speechEngineRefusals).toBeGreaterThanOrEqual(2);
    await expect(active(page).getByRole('button', { name: 'Écouter' })).toHaveCount(0);
    // The delay counts from the launch, so the time already gone is added: 4000 ms after it, the
    // new value is 4300 and the engine is ready 300 ms from now.
    app.phone.speechEngineStartMs = Date.now() - app.phone.launchedAt + 300;
    await expect(active(page).getByRole('button', { name: 'Écouter' })).toBeVisible();
    await active(page).getByRole('button', { name: 'Écouter' }).click();
    await expect.poll(() => app.phone.spoken.length).toBe(1);
  });

  test('without a voice for the language there is no listen control', async ({ app }) => {
    app.phone.voices = ['de-DE'];
    const page = await launchHome(app);
    app.phone.openLink(cloisterLink);
    await expect(cloisterHeading(page)).toBeVisible();
    await expect(active(page).getByRole('button', { name: 'Partager' })).toBeVisible();
    // A count of 0 passes at once when nothing is there. The share button shows that the page is
    // drawn, and the pause leaves time for a late listen control to appear.
    await page.waitForTimeout(500);
    await expect(active(page).getByRole('button', { name: 'Écouter' })).toHaveCount(0);
    expect(app.phone.spoken).toEqual([]);
  });
});

test.describe('reading aloud on iOS', () => {
  test.skip(({ nativePlatform }) => nativePlatform !== 'ios', 'Android reads with the plugin');

  test('"listen" reads the page with the web view’s own speech, not the plugin', async ({
    app,
    page: appPage,
  }) => {
    // Installed before the launch, so that the fake voice is in place when the app's code first
    // looks for speech.
    await installSpeechFake(appPage, [{ lang: 'fr-FR', name: 'Amélie' }]);
    const page = await launchHome(app);
    app.phone.openLink(cloisterLink);
    await expect(cloisterHeading(page)).toBeVisible();
    await active(page).getByRole('button', { name: 'Écouter' }).click();
    // The fake's list lives in the page, hence the evaluation there; the cast is needed because
    // `Window` declares no `spoken`. The language is the full 'fr-FR' here, where the Android
    // plugin receives 'fr'.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { spoken: unknown[] }).spoken))
      .toEqual([
        { text: expect.stringMatching(new RegExp(`^${cloister.name_fr}\\. `)), lang: 'fr-FR' },
      ]);
    await expect(active(page).getByRole('button', { name: 'Pause' })).toBeVisible();
    // The web view's reading has been seen above, so an empty list here rules out the text being
    // read twice, once by each way.
    expect(app.phone.spoken).toEqual([]);
  });
});
