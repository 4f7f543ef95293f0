/*
 * Covers the guide's start: the onboarding of a first launch, the home's two lists, and the system
 * back when no page is open. The first group begins without the stored onboarding flag and follows
 * when it gets written; the second skips the onboarding before each test. Network effects are
 * checked by counting what the peers received, so a test first waits for the start's own requests
 * and then looks only at those added later. Init scripts and the fake clock are installed before
 * the navigation they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { appUrl } from '../e2e_env';
import { frenchName, ofCategory } from './bundled_content';
import { expect, test } from './fixtures';
import { PREFERENCES_PREFIX, skipOnboarding } from './preferences';
import { pressSystemBack, stopClock, waitForHistoryDepth } from './system_back';

/**
 * Holds "true" once the onboarding has been finished or skipped, and is absent (null) until then.
 */
const FLAG = `${PREFERENCES_PREFIX}displayed_startup_screens`;
const EXIT_HINT = 'Appuyer de nouveau pour quitter';
/** The page the visitor came from before opening the guide. */
const BEFORE = 'data:text/html,<title>before</title><p>before the guide</p>';

/**
 * The key is passed as an argument because the function runs in the browser, where this module's
 * constants do not exist.
 */
const readFlag = (page: Page) => page.evaluate((key) => localStorage.getItem(key), FLAG);

/** Counts the guide's position requests, which is how a browser asks for the permission. */
async function countPositionRequests(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so the guide finds the
  // wrapper in place and the count starts from 0 again after a reload.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // The method must keep its geolocation object as receiver; called unbound, the browser rejects
    // it.
    const original = geolocation.getCurrentPosition.bind(geolocation);
    (window as { positionRequests?: number }).positionRequests = 0;
    geolocation.getCurrentPosition = (...args) => {
      (window as { positionRequests?: number }).positionRequests! += 1;
      original(...args);
    };
  });
  // Hands back a reader, not a number: each call fetches the count as it stands at that moment.
  return () => page.evaluate(() => (window as { positionRequests?: number }).positionRequests);
}

/**
 * The base address only lets a bare path be parsed as a URL; the tests read just the path and the
 * query.
 */
const weatherRequests = async (peers: { weather: { requests(): Promise<{ url: string }[]> } }) =>
  (await peers.weather.requests()).map((request) => new URL(request.url, 'http://peer'));

/**
 * Exact, since a name otherwise matches as a substring and the onboarding's "Bienvenue à Tressolt"
 * would pass for the home.
 */
const homeTitle = (page: Page) => page.getByRole('heading', { name: 'Tressolt', exact: true });
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

test.describe('the first launch', () => {
  test('shows the onboarding; "Deutsch" switches every text and reloads the weather in German', async ({
    page,
    peers,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Bienvenue à Tressolt' })).toBeVisible();
    // One load makes two requests, forecast and current weather. Both must have arrived before the
    // language changes, or the slice from index 2 below would mix French requests with German
    // ones.
    await expect.poll(async () => (await weatherRequests(peers)).length).toBe(2);

    await page.getByRole('button', { name: 'Choisir la langue' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choisir la langue' });
    await dialog.getByRole('button', { name: 'Deutsch' }).click();
    await expect(dialog).toBeHidden();

    await expect(page.getByRole('heading', { name: 'Willkommen in Tressolt' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sprache wählen' })).toBeVisible();
    await expect.poll(async () => (await weatherRequests(peers)).length).toBe(4);
    const reloaded = (await weatherRequests(peers)).slice(2);
    expect(reloaded.map((url) => [url.pathname, url.searchParams.get('lang')])).toEqual([
      ['/data/2.5/forecast', 'de'],
      ['/data/2.5/weather', 'de'],
    ]);

    await page.getByRole('button', { name: 'Entdecken' }).click();
    await expect(page.getByRole('heading', { name: 'Standort aktivieren' })).toBeVisible();
    await page.getByRole('button', { name: 'Überspringen' }).click();
    await expect(page.getByRole('heading', { name: 'Was tun in Tressolt?' })).toBeVisible();
  });

  test('the location page asks for the position a second after it shows; "Suivant" finishes', async ({
    page,
    context,
  }) => {
    const positionRequests = await countPositionRequests(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Découvrir' }).click();
    await expect(page.getByRole('heading', { name: 'Activez la localisation' })).toBeVisible();
    // Read as soon as the heading shows, before the one-second delay has run out.
    expect(await positionRequests()).toBe(0);

    // the browser refuses a permission nobody granted
    const request = page.getByRole('button', { name: 'Autoriser la localisation' });
    await expect(request).toBeVisible();
    expect(await positionRequests()).toBe(1);
    // Neither leaving the welcome page nor a refused request ends the onboarding, so a reload here
    // would show it again.
    expect(await readFlag(page)).toBeNull();

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 47.0862, longitude: 6.4589 });
    await request.click();
    await expect(page.getByText('Accès autorisé')).toBeVisible();
    await page.getByRole('button', { name: 'Suivant' }).click();

    await expect(homeTitle(page)).toBeVisible();
    expect(await readFlag(page)).toBe('true');
  });

  test('"Passer" stores the flag too, and the next launch opens the home directly', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Découvrir' }).click();
    await expect(page.getByRole('button', { name: 'Autoriser la localisation' })).toBeVisible();
    await page.getByRole('button', { name: 'Passer' }).click();
    await expect(homeTitle(page)).toBeVisible();
    expect(await readFlag(page)).toBe('true');

    const routes: string[] = [];
    // The function and the observer are registered ahead of the reload, so that they watch the
    // next launch from its beginning.
    await page.exposeFunction('reportRoute', (route: string) => routes.push(route));
    await page.addInitScript(() => {
      new MutationObserver(() => {
        // Each change of the tree reports all layers present, which catches a page drawn only for
        // a moment. The same route is thus reported repeatedly, and the comparison below goes
        // through sets.
        for (const layer of document.querySelectorAll<HTMLElement>('[data-route]')) {
          (window as unknown as { reportRoute(route: string): void }).reportRoute(
            layer.dataset.route!,
          );
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.reload();
    await expect(homeTitle(page)).toBeVisible();
    await expect(selectedTab(page)).toHaveAccessibleName('Accueil');
    expect(new Set(routes)).toEqual(new Set(['home']));
  });

  test('the back arrow of the location page returns to the welcome page, both pages intact', async ({
    page,
  }) => {
    const positionRequests = await countPositionRequests(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Découvrir' }).click();
    const request = page.getByRole('button', { name: 'Autoriser la localisation' });
    await expect(request).toBeVisible();

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('heading', { name: 'Bienvenue à Tressolt' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Activez la localisation' })).toBeHidden();

    await page.getByRole('button', { name: 'Découvrir' }).click();
    await expect(request).toBeVisible();
    // no second request comes by itself once the page has been shown
    await page.waitForTimeout(1500);
    // The wait of 1500 ms outlasts the one-second delay, so a request repeated on the second
    // showing would have made this 2.
    expect(await positionRequests()).toBe(1);
    expect(await readFlag(page)).toBeNull();
  });
});

/** The bundled records of a category, as the home lists them: by French name, code-unit order. */
function bundledNames(categoryId: number): string[] {
  // Sorting without a comparator puts accented capitals after Z: "Église" follows "Tour". The map
  // has already made a new array, so the records keep their order.
  return ofCategory(categoryId).map(frenchName).sort();
}

test.describe('the home', () => {
  test.beforeEach(async ({ page }) => skipOnboarding(page));

  test('the toggle switches the list and its count line without a new load', async ({
    page,
    peers,
  }) => {
    const monuments = bundledNames(84);
    const curiosities = bundledNames(85);
    await page.goto('/');
    const count = page.getByText(/à découvrir$/);
    await expect(count).toHaveText(`${monuments.length} monuments à découvrir`);
    const cardTitles = page
      .locator('[data-current] li', { hasText: 'En savoir plus' })
      .locator('button > span:first-child');
    await expect(cardTitles.first()).toHaveText(monuments[0]!);
    // Content requests still under way have to be counted in "before"; arriving later they would
    // look like a load caused by the toggle.
    await page.waitForLoadState('networkidle');
    const before = (await peers.content.requests()).length;

    const lists = page.getByRole('group', { name: 'À explorer' });
    await lists.getByRole('button', { name: 'Curiosités' }).click();
    await expect(count).toHaveText(`${curiosities.length} curiosités à découvrir`);
    await expect(cardTitles.first()).toHaveText(curiosities[0]!);
    // the list draws the cards near the screen: its end is drawn once scrolled to
    await page.mouse.move(195, 600);
    // The wheel scrolls what lies under the pointer, hence the move first. The distance is far
    // larger than needed, as scrolling stops at the end of the list.
    await page.mouse.wheel(0, 100_000);
    await expect(cardTitles.last()).toHaveText(curiosities.at(-1)!);

    await lists.getByRole('button', { name: 'Monuments' }).click();
    await expect(count).toHaveText(`${monuments.length} monuments à découvrir`);
    expect((await peers.content.requests()).slice(before)).toEqual([]);
  });

  test.describe('the system back with no page open', () => {
    test.beforeEach(async ({ page }) => {
      // Installed before the guide loads, so that the timers it sets run on the controllable
      // clock.
      await page.clock.install();
      // Puts an entry behind the guide in the history, so that leaving it lands on a page the test
      // can recognise.
      await page.goto(BEFORE);
      await page.goto('/');
      await expect(homeTitle(page)).toBeVisible();
      await waitForHistoryDepth(page, 1);
    });

    test('on the map tab returns to the first tab and keeps the guide open', async ({ page }) => {
      await page.getByRole('tab', { name: 'Carte' }).click();
      await expect(selectedTab(page)).toHaveAccessibleName('Carte');
      await pressSystemBack(page);
      await expect(selectedTab(page)).toHaveAccessibleName('Accueil');
      await expect(homeTitle(page)).toBeVisible();
      await expect(page.getByText(EXIT_HINT)).toBeHidden();
      // The address is unchanged: the back was used up inside the guide and did not reach the page
      // before it.
      expect(page.url()).toBe(`${appUrl}/`);
    });

    test('on the first tab shows the exit hint, and leaves only on a second back within 2 s', async ({
      page,
    }) => {
      // From here time passes only through runFor, so a slow machine cannot use up the 2 s between
      // two backs.
      await stopClock(page);
      await pressSystemBack(page);
      await expect(page.getByText(EXIT_HINT)).toBeVisible();
      await waitForHistoryDepth(page, 1);
      // 2500 ms is past the 2 s limit: the hint goes and the first back no longer counts, so the
      // next one shows the hint again instead of leaving.
      await page.clock.runFor(2500);
      await expect(page.getByText(EXIT_HINT)).toBeHidden();

      await pressSystemBack(page);
      await expect(page.getByText(EXIT_HINT)).toBeVisible();
      expect(page.url()).toBe(`${appUrl}/`);
      await waitForHistoryDepth(page, 1);

      // 1500 ms stays within the 2 s, so this back is the second one and leaves the guide.
      await page.clock.runFor(1500);
      await pressSystemBack(page);
      await expect(page.getByText('before the guide')).toBeVisible();
    });
  });
});
