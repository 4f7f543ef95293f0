// Common ground of the app benchmarks: the production build served from 127.0.0.1 and opened in
// headless Chromium as a phone (390×844, scale 3, touch, French) with the CPU slowed through the
// DevTools protocol, without a service worker (a first start of the day).
import { cpus, loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumExecutable } from '../../tests/chromium.mjs';

export const CPU_SLOWDOWN = 4;

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const verdict = (ok) => (ok ? 'within' : 'OVER');

/** The phone every browser benchmark opens its page on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
};

/** "load 3.2 on 15 CPUs": timing figures mean little without the machine's load beside them. */
export function machineLoad() {
  const [load1] = loadavg();
  return `load ${load1.toFixed(1)} on ${cpus().length} CPUs`;
}

/**
 * Builds the app into `outDir`, serves it on `port` and launches Chromium. `close()` ends both.
 * The journeys' hook is built in: it opens pages that no menu reaches directly.
 */
export async function startPhoneApp({ outDir, port }) {
  process.env.VITE_JOURNEY_HOOKS = 'on';
  // loading a module through Vite leaves NODE_ENV at development: measure React's production build
  process.env.NODE_ENV = 'production';
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });

  /** A fresh phone context and page, its CPU slowed; the caller closes the context. */
  async function openPhone() {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return { context, page, cdp };
  }

  async function close() {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }

  return { origin: `http://127.0.0.1:${port}/`, openPhone, close };
}

/** In the page before any script: the onboarding counts as seen, so the guide opens on its home. */
export function skipOnboarding() {
  localStorage.setItem('CapacitorStorage.displayed_startup_screens', 'true');
}
