import { expect, type Page } from '@playwright/test';

/** The guide's start with the onboarding already finished once: the home opens. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.displayed_startup_screens', 'true'),
  );
}

/**
 * Starts the guide past the onboarding and shows the settings menu, the home's menu tab, from
 * which the information pages open.
 */
export async function openSettings(page: Page): Promise<void> {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Contacts' })).toBeVisible();
}
