import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumExecutable } from './tests/chromium.mjs';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'tests/journeys/**'],
        },
      },
      {
        extends: true,
        // Bundled before the first test: a dependency found mid-run reloads the page and can load
        // a second React copy into the running test.
        optimizeDeps: {
          include: [
            'react',
            'react-dom/client',
            'react/jsx-dev-runtime',
            'lucide-react',
            'i18next',
            'react-i18next',
            '@testing-library/react',
            // imported by its file (src/platform/preferences.ts); found late, it would reload a test
            '@capacitor/preferences/dist/esm/web.js',
          ],
        },
        test: {
          name: 'browser',
          // Tests wait for what they check, never a fixed time, and a full run shares the machine
          // among many pages drawing software WebGL: a test's own waits (each up to 10-25 s when
          // the machine is starved) need room, and a real fault still fails at the wait.
          testTimeout: 45_000,
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['./tests/browser_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumExecutable(),
                args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
