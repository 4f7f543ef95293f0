import type { Page } from '@playwright/test';
import { distanceLineContent, distanceText } from '../../src/components/cards/card_texts';
import { Item } from '../../src/models/item';
import { bundledItems } from '../peers/content_peer';
import type { NativeApp } from './fixtures';
import { expect } from './fixtures';
import type { Fix } from './phone';

/** The home's title, once the first page is there (after the iOS wait). */
export const homeTitle = (page: Page) =>
  page.getByRole('heading', { name: 'Tressolt', exact: true });

export const active = (page: Page) => page.locator('[data-active]');

/** The monument the home lists first: the first by French name among the bundled ones. */
const firstMonument = bundledItems()
  .map((json) => Item.fromJson(json))
  .filter((item) => item.hasCategory(84))
  .sort((a, b) => ((a.name.fr ?? '') < (b.name.fr ?? '') ? -1 : 1))[0]!;

/** The home's first card: the first monument's. */
export const firstHomeCard = (page: Page) =>
  page.locator('[data-current] li', { hasText: firstMonument.name.fr! }).first();

/** The French distance line of the home's first card for a visitor at `where`. */
export function distanceLine(where: Fix): string {
  const content = distanceLineContent(firstMonument, where, true);
  if (content.kind !== 'distance') throw new Error('the first monument has no position');
  return distanceText(content.kilometres, 'À', 'fr').trim();
}

/** Waits for the home, which on iOS comes after the start-up wait. */
export async function expectHome(page: Page): Promise<void> {
  await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
}

/** The guide polls the location permission every 5 s. */
export const POSITION_POLL_TIMEOUT = { timeout: 12_000 };

/** Launches the app for a visitor who went through the onboarding once. */
export async function launchHome(app: NativeApp): Promise<Page> {
  app.phone.preferences.set('displayed_startup_screens', 'true');
  const page = await app.launch();
  await expectHome(page);
  return page;
}
