// The curiosity list alone (catalogue_list.html) for the browser benchmarks: built with React's
// production code, served from 127.0.0.1 on a free port and opened in headless Chromium as a
// phone (`PHONE`).
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumExecutable } from '../../tests/chromium.mjs';
import { PHONE } from './phone_app.mjs';

/**
 * Opens the list page with `query` (`items=2000`, …) once its first rows are drawn; `prepare`
 * gets the browser context before the page loads (routes, init scripts). Answers the page, its
 * context, the element that scrolls the rows, and `close()`, which ends the browser and server.
 */
export async function openCatalogueList({ outDir, query, prepare = async () => {} }) {
  // loading a module through Vite leaves NODE_ENV at development: measure React's production build
  process.env.NODE_ENV = 'production';
  await build({
    mode: 'production',
    logLevel: 'warn',
    base: '/',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: 'scripts/bench/catalogue_list.html' },
    },
  });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  const close = async () => {
    await browser.close();
    await server.close();
  };
  try {
    const context = await browser.newContext(PHONE);
    await prepare(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    const origin = new URL(server.resolvedUrls.local[0]).origin;
    await page.goto(`${origin}/scripts/bench/catalogue_list.html?${query}`);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    await page.waitForSelector('[data-index="3"]');
    // a row sits in the rows box, which sits in the scroller
    const scroller = await page
      .locator('[data-index="1"]')
      .evaluateHandle((row) => row.parentElement.parentElement);
    return { context, page, scroller, close };
  } catch (error) {
    await close();
    throw error;
  }
}
