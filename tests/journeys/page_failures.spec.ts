/*
 * Checks that a page which throws while rendering, or whose script cannot be fetched, shows a
 * retry and leaves the rest of the guide usable. The failures are set up from outside, through a
 * peer's altered answer or an aborted script request, and must be in place before `goto`. Each
 * test then opens the broken page and checks the way out: back, another tab or a successful retry.
 */
import { Routes } from '../../src/route_names';
import { e2eBuildEnv, peerUrl } from '../e2e_env';
import { byId } from './bundled_content';
import { expect, test } from './fixtures';
import { openRoute } from './open_route';
import { skipOnboarding } from './preferences';

const active = (page: import('@playwright/test').Page) => page.locator('[data-active]');

test.describe('a page that fails', () => {
  test('a forecast dated out of range leaves the guide usable, and back goes home', async ({
    page,
    peers,
  }) => {
    // The same key and city as the guide's build, so the peer gives its regular forecast and only
    // one field of it is then spoilt.
    const { VITE_WEATHER_API_KEY: key, VITE_WEATHER_CITY_ID: city } = e2eBuildEnv;
    const path = '/data/2.5/forecast';
    const forecast = await (
      await fetch(`${peerUrl('weather')}${path}?id=${city}&units=metric&lang=fr&appid=${key}`)
    ).json();
    // 9e15 s is past the last date a clock can show: formatting it throws
    forecast.list[0].dt = 9e15;
    // In milliseconds the date is 9e18, beyond the 8.64e15 a JavaScript `Date` can hold. The rest
    // of the answer stays valid, so it is the page that fails and not the request.
    await peers.weather.fault({ path, body: JSON.stringify(forecast) });
    await skipOnboarding(page);
    await page.goto('/');
    const home = page.getByRole('heading', { name: 'Tressolt', level: 1 });
    await expect(home).toBeVisible();
    await openRoute(page, Routes.meteo);
    await expect(active(page).getByRole('button', { name: /réessayer/i })).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
  });

  test.describe('without the offline cache', () => {
    // the worker's own requests pass by the page's routes: it would hand the script over
    test.use({ serviceWorkers: 'block' });

    test('a tab whose code cannot load offers a retry that loads it', async ({ page }) => {
      await skipOnboarding(page);
      // The route handler reads this flag at each request, so setting it to true later restores
      // the script without touching the route.
      let reachable = false;
      await page.route(/\/assets\/map_tab_page-[\w-]+\.js$/, (route) =>
        reachable ? route.continue() : route.abort('internetdisconnected'),
      );
      await page.goto('/');
      await page.getByRole('tab', { name: 'Carte' }).click();
      const panel = page.getByRole('tabpanel', { name: 'Carte' });
      await expect(panel.getByText("Cette page n'a pas pu s'afficher.")).toBeVisible();
      // the other tabs still work
      await page.getByRole('tab', { name: 'Accueil' }).click();
      await expect(page.getByRole('heading', { name: 'Tressolt', level: 1 })).toBeVisible();
      reachable = true;
      await page.getByRole('tab', { name: 'Carte' }).click();
      // The failed panel is still there after the change of tab; pressing retry has to request the
      // script again, now that it is let through.
      await panel.getByRole('button', { name: 'Réessayer' }).click();
      await expect(panel.getByRole('button', { name: 'Filtrer la carte' })).toBeVisible();
    });

    test('a gallery whose code cannot load shows the message on its own page, and back or its own back button returns to the place', async ({
      page,
      peers,
    }) => {
      // the cloister and its five pictures
      const cloister = byId(9763);
      // Makes the cloister the only item served, set before the guide starts and asks for its
      // content.
      await peers.content.set({ version: 2, items: [cloister] });
      await skipOnboarding(page);
      // This script stays blocked for the whole test, so the retry button is only checked for
      // presence, not pressed.
      await page.route(/\/assets\/gallery_photo_view-[\w-]+\.js$/, (route) =>
        route.abort('internetdisconnected'),
      );
      await page.goto('/');
      await openRoute(page, Routes.curiosities);
      await active(page)
        .getByRole('button', { name: /^Cloître/ })
        .click();
      // Looked up inside the active page, so it is found again only once the gallery has closed
      // and the place is back in front.
      const place = active(page).getByRole('heading', {
        level: 1,
        name: cloister.name_fr as string,
      });
      await expect(place).toBeVisible();
      // Three of the five pictures are behind this button, which opens the gallery and so triggers
      // the blocked script.
      await active(page).getByRole('button', { name: 'Voir 3 autres photos' }).click();
      await expect(active(page).getByText("Cette page n'a pas pu s'afficher.")).toBeVisible();
      await expect(active(page).getByRole('button', { name: 'Réessayer' })).toBeVisible();
      await page.goBack();
      await expect(place).toBeVisible();
      // the way back of a phone without a system back
      await active(page).getByRole('button', { name: 'Voir 3 autres photos' }).click();
      // The first back closed the gallery, so it was opened a second time to try the page's own
      // button from the same failed state.
      await active(page).getByRole('button', { name: 'Retour' }).click();
      await expect(place).toBeVisible();
    });
  });
});
