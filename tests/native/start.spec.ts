/*
 * Starts the guide on a phone that `app.phone` speaks for, then reads back what the start did
 * there: launch screen hides, orientation locks, status bar styles and stored preferences. State
 * the app must find at its start, such as `displayed_startup_screens`, is written before
 * `launch()`, and so is the content peer's version. The last test walks through the welcome pages
 * itself, then relaunches and counts the peer's requests to see what was kept.
 */
import { e2eBuildEnv } from '../e2e_env';
import { expectHome, homeTitle } from './app';
import { APP_ORIGIN } from './bridge';
import { expect, test } from './fixtures';

/**
 * A missing variable gives NaN, and no number is at least NaN, so the iOS check below fails
 * instead of passing unnoticed.
 */
const iosWaitMs = Number(e2eBuildEnv.VITE_IOS_STARTUP_WAIT_MS);

test.describe('the first launch', () => {
  test('keeps the launch screen until the first page is drawn, on iOS for the whole wait', async ({
    app,
    nativePlatform,
  }) => {
    const page = await app.launch();
    await expect(page.getByRole('heading', { name: 'Bienvenue à Tressolt' })).toBeVisible({
      timeout: 15_000,
    });
    await expect.poll(() => app.phone.launchScreenHides.length).toBe(1);
    // The visible heading only proves that the page was drawn in the end. The text kept with the
    // hide shows that it was already there when the launch screen went.
    const [hide] = app.phone.launchScreenHides;
    expect(await hide!.pageText).toContain('Bienvenue à Tressolt');
    if (nativePlatform === 'ios') expect(hide!.afterLaunchMs).toBeGreaterThanOrEqual(iosWaitMs);
    expect(app.phone.orientationLocks).toEqual(['portrait-primary']);
  });

  test("starts without the web app's service worker, drawing with the faces the app carries", async ({
    app,
    page,
  }) => {
    const asked: string[] = [];
    // Listening starts before the launch, so that the start's own requests are in the list.
    page.on('request', (request) => asked.push(request.url()));
    app.phone.preferences.set('displayed_startup_screens', 'true');
    await expectHome(await app.launch());
    // the map's code is fetched after the start's end, after the turn the web's worker takes
    await expect
      .poll(() => asked.some((url) => /maplibre_map/.test(url)), { timeout: 30_000 })
      .toBe(true);
    expect(asked.filter((url) => /service_worker|workbox/.test(url))).toEqual([]);
    // The ending may be followed by a query: `a.woff2?v=1` counts as a face, `a.woff2.js` does
    // not.
    const faces = asked.filter((url) => /\.(woff2?|ttf|otf)(\?|$)/.test(url));
    // Without this, a start that asked for no face would pass the next check on an empty list.
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.filter((url) => !url.startsWith(`${APP_ORIGIN}/`))).toEqual([]);
  });

  test('draws under the status bar with light icons', async ({ app }) => {
    app.phone.preferences.set('displayed_startup_screens', 'true');
    const page = await app.launch();
    await expectHome(page);
    // the plugin's DARK style is light text, for dark backgrounds (StatusBar.java, StatusBar.swift)
    await expect.poll(() => app.phone.statusBarStyles.length).toBeGreaterThan(0);
    // The style may be set several times; the set lets repeats through but fails on a second
    // style.
    expect(new Set(app.phone.statusBarStyles)).toEqual(new Set(['DARK']));
  });
});

test('the preferences live through the bridge and outlast a relaunch', async ({ app, peers }) => {
  await peers.content.set({ version: 7 });
  const page = await app.launch();
  await page.getByRole('button', { name: 'Découvrir' }).click();
  await page.getByRole('button', { name: 'Passer' }).click();
  await expect(homeTitle(page)).toBeVisible();
  // Preferences hold text, so the version 7 served above comes back as '7'.
  await expect.poll(() => app.phone.preferences.get('itemsVersion')).toBe('7');
  expect(app.phone.preferences.get('displayed_startup_screens')).toBe('true');
  const items = JSON.parse(app.phone.preferences.get('itemsData') ?? '[]') as unknown[];
  expect(items.length).toBeGreaterThan(0);

  await app.relaunch();
  await expectHome(page);
  await expect(page.getByRole('heading', { name: 'Bienvenue à Tressolt' })).toHaveCount(0);
  // the stored version matches the server's: nothing is downloaded again
  const asked = async (path: string) =>
    (await peers.content.requests()).filter((request) => request.url.endsWith(path)).length;
  // Each start asks for the version once, so two starts make 2. Waiting for the second keeps the
  // items count below from being read before the relaunch has compared versions.
  await expect.poll(() => asked('/getversion')).toBe(2);
  expect(await asked('/items')).toBe(1);
});
