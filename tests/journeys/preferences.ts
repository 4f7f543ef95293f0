import type { Page } from '@playwright/test';

/** The web preferences live in localStorage under this prefix. */
export const PREFERENCES_PREFIX = 'CapacitorStorage.';

/** Writes preferences before the guide's first script runs, on every load of the page. */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
    },
    { prefix: PREFERENCES_PREFIX, entries: Object.entries(values) },
  );
}

/** A visitor who has been through the onboarding once. */
export const skipOnboarding = (page: Page) =>
  seedPreferences(page, { displayed_startup_screens: 'true' });
