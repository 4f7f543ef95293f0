import type { Page } from '@playwright/test';
import type { RouteName } from '../../src/route_names';

/** Opens a page that takes no argument on the guide's navigator, as its menus will. */
export async function openRoute(page: Page, route: RouteName): Promise<void> {
  await page.waitForFunction(() => window.tressoltJourney !== undefined);
  await page.evaluate((name) => window.tressoltJourney!.pushNamed(name), route);
}
