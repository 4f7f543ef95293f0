import type { Page } from '@playwright/test';
import { test as journey } from '../journeys/fixtures';
import { APP_ORIGIN, installBridge, type NativePlatform } from './bridge';
import { Phone } from './phone';

/** Where the journeys' production build is written (playwright.config.ts). */
const BUILD_DIR = 'dist-e2e';

export interface NativeApp {
  phone: Phone;
  /** Starts the app: the page loads as the app loads it. */
  launch(): Promise<Page>;
  /** Closes the web view and starts the app again; the phone keeps its stored state. */
  relaunch(): Promise<Page>;
}

/**
 * Journeys of the phone apps: each runs in the project of its platform (`nativePlatform`), with a
 * scripted phone behind Capacitor's own bridge.
 */
export const test = journey.extend<{ nativePlatform: NativePlatform; app: NativeApp }>({
  nativePlatform: ['android', { option: true }],
  // every launch meets the peers at their defaults
  app: async ({ page, context, nativePlatform, peers: _peers }, use) => {
    const phone = new Phone(nativePlatform);
    await installBridge(context, nativePlatform, phone.plugins, BUILD_DIR);
    const launch = async () => {
      phone.launchedAt = Date.now();
      await page.goto(`${APP_ORIGIN}/`);
      return page;
    };
    await use({
      phone,
      launch,
      relaunch: async () => {
        await page.goto('about:blank');
        phone.relaunched();
        return launch();
      },
    });
  },
});

export { expect } from '../journeys/fixtures';
