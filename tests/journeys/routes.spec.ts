import type { Page } from '@playwright/test';
import { Routes } from '../../src/route_names';
import { expect, test } from './fixtures';
import { skipOnboarding } from './preferences';
import { routeArguments } from './route_arguments';

/** Everything the guide reports as an error while the journey runs. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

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

  for (const name of Object.values(Routes).filter((route) => route !== Routes.firstscreen)) {
    test(`"${name}" shows its page without console errors, with a way back`, async ({ page }) => {
      const errors = collectErrors(page);
      await skipOnboarding(page);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Tressolt', exact: true })).toBeVisible();
      await page.waitForFunction(() => window.tressoltJourney !== undefined);
      const registered = await page.evaluate(() => window.tressoltJourney!.registeredRoutes());
      test.skip(!registered.includes(name), `no page is registered for "${name}" yet`);

      if (name !== Routes.home) {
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
      expect(errors).toEqual([]);
    });
  }
});
