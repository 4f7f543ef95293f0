import { expect, type Page } from '@playwright/test';
import { Routes } from '../../src/route_names';
import { openRoute } from './open_route';
import { skipOnboarding } from './preferences';

/**
 * Starts the guide past the onboarding and shows the settings menu (the home's menu tab), from
 * which the information pages open.
 */
export async function openSettings(page: Page): Promise<void> {
  await skipOnboarding(page);
  await page.goto('/');
  await openRoute(page, Routes.settingsscreen);
  await expect(page.getByRole('button', { name: 'Contacts' })).toBeVisible();
}
