import { expect, type Page } from '@playwright/test';
import { skipOnboarding } from './preferences';

/**
 * Starts the guide past the onboarding and shows the settings menu (the home's menu tab), from
 * which the information pages open.
 */
export async function openSettings(page: Page): Promise<void> {
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Contacts' })).toBeVisible();
}
