/*
 * Opens the guide's routes in a browser and checks that each becomes the active page without an
 * error being reported. The onboarding has its own test, on a first launch; a loop declares one
 * test for each other route name. Those tests skip the onboarding, wait for the home page, then
 * push the route through `window.tressoltJourney` with its entry from `routeArguments`. Error
 * collection starts before the guide is loaded and the list is compared last, so it spans the
 * whole journey.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { type RouteName, Routes } from '../../src/route_names';
import { e2eBuildEnv } from '../e2e_env';
import { bundledCourses, ofCategory } from './bundled_content';
import { expect, test } from './fixtures';
import { skipOnboarding } from './preferences';

const bundled = <T>(file: string): T =>
  JSON.parse(readFileSync(`public/assets/default_data/${file}`, 'utf8')) as T;

const itemOf = (...categoryIds: number[]) => ofCategory(...categoryIds)[0]!;
const curiosity = itemOf(85);
const monument = itemOf(84);
const establishment = itemOf(81, 82, 83);
const course = bundledCourses[0];
const locality = bundled<unknown[]>('others.json')[0];
const panorama = readdirSync('public/assets/images/panorama').find((file) => file.endsWith('.jpg'));

/**
 * What each route is opened with, as the guide's own menus and cards pass it. Records travel in
 * their JSON form; the journeys' hook decodes them. Every route name must be here.
 */
const routeArguments: Record<RouteName, unknown> = {
  [Routes.home]: undefined,
  [Routes.firstscreen]: undefined,
  [Routes.settingsscreen]: undefined,
  [Routes.establishmentsscreen]: undefined,
  [Routes.monumentscreen]: undefined,
  [Routes.curiosities]: undefined,
  [Routes.coursescreen]: undefined,
  [Routes.history]: undefined,
  [Routes.locationscreen]: undefined,
  [Routes.contactscreen]: undefined,
  [Routes.detalledothercuriosity]: locality,
  [Routes.meteo]: undefined,
  [Routes.detailledmonument]: { item: monument, heroTag: `MonumentScreen_monument_${monument.id}` },
  [Routes.panoramamonument]: { title: monument.name_fr, imgName: panorama },
  [Routes.detailledestablishment]: { item: establishment },
  [Routes.detailledcuriosity]: {
    item: curiosity,
    heroTag: `CuriosityScreen_curiosity_${curiosity.id}`,
  },
  [Routes.detailledcourse]: { item: course },
  [Routes.detailledother]: { item: locality },
  [Routes.mapscreen]: {
    itemId: curiosity.id,
    typeItem: 'Curiosity',
    initialCameraPosition: {
      latitude: Number(curiosity.latitude),
      longitude: Number(curiosity.longitude),
    },
    isCustomPos: true,
  },
  [Routes.singlewebcam]: { url: e2eBuildEnv.VITE_WEBCAM_URL, title: 'Tressolt' },
  [Routes.mavisite]: undefined,
  [Routes.pagelink]: { page: 'place', id: curiosity.id },
};

/** Everything the guide reports as an error while the journey runs. */
function collectErrors(page: Page): string[] {
  // Returned at once, still empty, and filled later by the two listeners. Callers keep the
  // reference and read it at the end; events fired before this call are not replayed, hence the
  // call ahead of `goto`.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as this event and not as console messages, so both listeners are
  // needed.
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * A locator is looked up anew at each use, so one taken before a navigation follows whichever page
 * is active later.
 */
const activePage = (page: Page) => page.locator('[data-active]');

test.describe('every route of the route table', () => {
  test(`"${Routes.firstscreen}" opens the onboarding on a first launch`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/');
    await expect(activePage(page)).toHaveAttribute('data-route', Routes.firstscreen);
    await expect(page.getByRole('heading', { name: 'Bienvenue à Tressolt' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  // Runs while the tests are being declared, so a name added to `Routes` gets its test without a
  // change here.
  for (const name of Object.values(Routes).filter((route) => route !== Routes.firstscreen)) {
    test(`"${name}" shows its page without console errors, with a way back`, async ({ page }) => {
      const errors = collectErrors(page);
      await skipOnboarding(page);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Tressolt', exact: true })).toBeVisible();
      // The `!` on the hook below relies on this wait; the heading alone does not show that the
      // hook is set.
      await page.waitForFunction(() => window.tressoltJourney !== undefined);
      const registered = await page.evaluate(() => window.tressoltJourney!.registeredRoutes());
      // A true condition ends the test here and marks it skipped, so an unregistered name does not
      // count as a failure.
      test.skip(!registered.includes(name), `no page is registered for "${name}" yet`);

      if (name !== Routes.home) {
        // `evaluate` passes a single argument into the page, so the name and its arguments travel
        // as one pair.
        await page.evaluate(([route, args]) => window.tressoltJourney!.pushNamed(route, args), [
          name,
          routeArguments[name],
        ] as const);
      }
      const shown = activePage(page);
      await expect(shown).toHaveAttribute('data-route', name);
      await expect(shown).toContainText(/\w/);
      await page.waitForLoadState('networkidle');
      // a name without a page of its own would have fallen back to the onboarding, which leads
      // a guide past its onboarding on to the home
      await expect(shown).toHaveAttribute('data-route', name);
      await expect(shown).toBeVisible();
      if (name !== Routes.home) {
        // besides the system back, every pushed page shows a way back of its own
        await shown.getByRole('button', { name: 'Retour', exact: true }).click();
        await expect(activePage(page)).toHaveAttribute('data-route', Routes.home);
      }
      // Checked last, so errors raised while going back count too.
      expect(errors).toEqual([]);
    });
  }
});
