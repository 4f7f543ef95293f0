import { defineConfig, devices } from '@playwright/test';
import { chromiumExecutable } from './tests/chromium.mjs';
import { appUrl, e2eBuildEnv, ports } from './tests/e2e_env';

const phone = devices['Pixel 7'];

export default defineConfig({
  testDir: 'tests/journeys',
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
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx vite build --outDir dist-e2e --emptyOutDir && npx vite preview --outDir dist-e2e --strictPort --port ${ports.preview}`,
    url: appUrl,
    env: e2eBuildEnv,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
