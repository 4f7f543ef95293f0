import { defineConfig, devices } from '@playwright/test';
import { chromiumExecutable } from './tests/chromium.mjs';
import { appUrl, e2eBuildEnv, ports } from './tests/e2e_env';
import type { NativePlatform } from './tests/native/bridge';

const phone = devices['Pixel 7'];

const launchOptions = {
  executablePath: chromiumExecutable(),
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'],
};
// The apps' page is served by interception, so Chromium takes it for a public site and would
// refuse it the loopback peers; the apps' web views apply no such rule.
const nativeLaunch = {
  ...launchOptions,
  args: [...launchOptions.args, '--disable-features=LocalNetworkAccessChecks'],
};

export default defineConfig<{ nativePlatform: NativePlatform }>({
  fullyParallel: false,
  // the loopback peers hold one scenario at a time
  workers: 1,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env.PW_JSON_OUTPUT
    ? [['list'], ['json', { outputFile: process.env.PW_JSON_OUTPUT }]]
    : 'list',
  globalSetup: './tests/global_setup.ts',
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: phone.userAgent,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    launchOptions,
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'web', testDir: 'tests/journeys' },
    // the phone apps: the same build behind Capacitor's bridge, as each app loads it
    {
      name: 'android',
      testDir: 'tests/native',
      use: { nativePlatform: 'android', serviceWorkers: 'block', launchOptions: nativeLaunch },
    },
    {
      name: 'ios',
      testDir: 'tests/native',
      use: {
        nativePlatform: 'ios',
        serviceWorkers: 'block',
        launchOptions: nativeLaunch,
        userAgent: devices['iPhone 14'].userAgent,
      },
    },
  ],
  webServer: {
    command: `npx vite build --outDir dist-e2e --emptyOutDir && npx vite preview --outDir dist-e2e --strictPort --port ${ports.preview}`,
    url: appUrl,
    env: e2eBuildEnv,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
