#!/usr/bin/env node
// Start-up benchmark, run by `npm run bench`: the production build served from 127.0.0.1, opened
// in headless Chromium as a phone (390×844, scale 3, touch) with the CPU slowed 4× through the
// DevTools protocol, five fresh starts of a returning visitor without a service worker.
// Per start: time until the home's first cards are drawn and answer input, LCP, layout shift on
// the home, JS and CSS (gzip) fetched before the cards answer, heap once the start has settled;
// then layout shift on the curiosity list. Prints medians against the budgets.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  CPU_SLOWDOWN,
  machineLoad,
  median,
  skipOnboarding,
  startPhoneApp,
  verdict,
} from './bench/phone_app.mjs';

// the budget speaks of five runs; more (BENCH_RUNS) show how the figure spreads
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const outDir = '/tmp/tressolt-bench-startup';
const port = Number(process.env.E2E_PORT_BASE ?? 4600) + 8;
const budgets = {
  interactiveMedianMs: 800,
  interactiveMaxMs: 1100,
  startJsGzip: 120 * 1024,
  cls: 0,
  heapBytes: 8 * 1024 * 1024,
};

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipOf = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

const app = await startPhoneApp({ outDir, port });

/** In the page before any script: LCP and layout shifts are recorded. */
function observeStart() {
  const seen = { lcp: 0, cls: 0 };
  window.__startMetrics = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) seen.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Resolves with the time (ms since navigation) when the home's category cards and its first
 * list card are drawn in view, no picture in view is still loading, and the page answers input;
 * and with the scripts and styles fetched until then.
 */
function homeCardsReady() {
  const inView = (element) => {
    const box = element?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  return new Promise((resolve) => {
    const check = () => {
      const tab = document.querySelector('[data-active] [data-current]');
      const categoryCard = tab?.querySelector('section ul li button');
      const listCard = tab?.querySelector('[style*="view-transition-name"]');
      const picturesInView = [...(tab?.querySelectorAll('[aria-busy="true"]') ?? [])];
      if (!inView(categoryCard) || !inView(listCard) || picturesInView.some(inView)) {
        return requestAnimationFrame(check);
      }
      // drawn: the next task runs only once the main thread is free for input
      requestAnimationFrame(() =>
        setTimeout(() => {
          const at = performance.now();
          const fetched = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.responseEnd <= at)
            .map((entry) => new URL(entry.name).pathname);
          resolve({ at, fetched });
        }),
      );
    };
    check();
  });
}

async function oneStart() {
  const { context, page, cdp } = await app.openPhone();
  await page.addInitScript(skipOnboarding);
  // the watch for the cards starts with the page, not when the benchmark gets to ask for it
  await page.addInitScript({
    content: `(${observeStart})(); window.__homeReady = (${homeCardsReady})();`,
  });
  await page.goto(app.origin, { waitUntil: 'commit' });
  const ready = await page.evaluate(() => window.__homeReady);
  const bytesOf = (ext) =>
    ready.fetched
      .filter((path) => path.endsWith(ext))
      .reduce((sum, path) => sum + gzipOf(join(outDir, path)), 0);
  // the start has settled once its pictures, fonts and offline map files are in
  await page.waitForLoadState('networkidle');
  const startMetrics = await page.evaluate(() => ({ ...window.__startMetrics }));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.evaluate(() => {
    window.__startMetrics.cls = 0;
    window.tressoltJourney.pushNamed('curiosities');
  });
  await page.waitForSelector('[data-active] [data-index="1"] button');
  const listCls = await page.evaluate(() => window.__startMetrics.cls);
  await context.close();
  return {
    interactiveMs: ready.at,
    lcpMs: startMetrics.lcp,
    cls: startMetrics.cls,
    listCls,
    js: bytesOf('.js'),
    css: bytesOf('.css'),
    heap: usedSize,
  };
}

try {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await oneStart());
  const of = (key) => runs.map((r) => r[key]);
  console.log(`start-up, ${RUNS} fresh starts at ${CPU_SLOWDOWN}x CPU slowdown (${machineLoad()})`);
  const interactive = of('interactiveMs');
  console.log(
    `  home cards interactive: median ${median(interactive).toFixed(0)} ms, max ${Math.max(...interactive).toFixed(0)} ms ` +
      `(runs ${interactive.map((v) => v.toFixed(0)).join(', ')}), ` +
      `${verdict(median(interactive) <= budgets.interactiveMedianMs && Math.max(...interactive) <= budgets.interactiveMaxMs)} ` +
      `${budgets.interactiveMedianMs} ms median / ${budgets.interactiveMaxMs} ms max`,
  );
  const lcp = of('lcpMs');
  console.log(
    `  LCP: median ${median(lcp).toFixed(0)} ms, max ${Math.max(...lcp).toFixed(0)} ms (runs ${lcp.map((v) => v.toFixed(0)).join(', ')})`,
  );
  const worstCls = Math.max(...of('cls'), ...of('listCls'));
  console.log(
    `  CLS: home ${Math.max(...of('cls')).toFixed(4)}, curiosity list ${Math.max(...of('listCls')).toFixed(4)} (worst of runs), ${verdict(worstCls <= budgets.cls)} ${budgets.cls}`,
  );
  console.log(
    `  JS before interactive: ${kib(median(of('js')))} gz, ${verdict(median(of('js')) <= budgets.startJsGzip)} ${kib(budgets.startJsGzip)}; CSS ${kib(median(of('css')))} gz`,
  );
  console.log(
    `  heap once the start settled: ${(median(of('heap')) / 1024 / 1024).toFixed(1)} MB, ${verdict(median(of('heap')) <= budgets.heapBytes)} 8 MB`,
  );
} finally {
  await app.close();
}
