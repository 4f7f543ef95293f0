#!/usr/bin/env node
// Start-up benchmark, run by `npm run bench`: the production build served from 127.0.0.1, opened
// in headless Chromium as a phone (390×844, scale 3, touch) with the CPU slowed 4× through the
// DevTools protocol, five fresh starts without a service worker (a first start of the day).
// Per start: time until the first screen is drawn and answers input, LCP, layout shift, JS and
// CSS (gzip) fetched before that, heap after load; then layout shift on the curiosity list.
// Prints medians against the budgets.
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

const RUNS = 5;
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

/** Resolves with the time (ms since navigation) when the first page is drawn and answers. */
function firstScreenReady() {
  return new Promise((resolve) => {
    const check = () => {
      const page = document.querySelector('[data-active]');
      if (!page?.textContent?.trim() || page.querySelector('[aria-busy="true"]')) {
        return requestAnimationFrame(check);
      }
      // drawn: the next task runs only once the main thread is free for input
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    };
    check();
  });
}

async function oneStart() {
  const { context, page, cdp } = await app.openPhone();
  await page.addInitScript(skipOnboarding);
  await page.addInitScript(observeStart);
  const fetched = [];
  page.on('response', (response) => fetched.push({ url: response.url(), at: Date.now() }));
  const navigated = Date.now();
  await page.goto(app.origin, { waitUntil: 'commit' });
  const interactiveMs = await page.evaluate(firstScreenReady);
  const readyAt = navigated + interactiveMs;
  const before = fetched.filter((f) => f.at <= readyAt + 50).map((f) => new URL(f.url).pathname);
  const bytesOf = (ext) =>
    before.filter((p) => p.endsWith(ext)).reduce((sum, p) => sum + gzipOf(join(outDir, p)), 0);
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
    interactiveMs,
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
  console.log(
    '  (first screen on main today: the page the guide opens with for a returning visitor)',
  );
  const interactive = of('interactiveMs');
  console.log(
    `  first screen interactive: median ${median(interactive).toFixed(0)} ms, max ${Math.max(...interactive).toFixed(0)} ms ` +
      `(runs ${interactive.map((v) => v.toFixed(0)).join(', ')}), ` +
      `${verdict(median(interactive) <= budgets.interactiveMedianMs && Math.max(...interactive) <= budgets.interactiveMaxMs)} ` +
      `${budgets.interactiveMedianMs} ms median / ${budgets.interactiveMaxMs} ms max`,
  );
  console.log(`  LCP: median ${median(of('lcpMs')).toFixed(0)} ms (0: no entry reported)`);
  const worstCls = Math.max(...of('cls'), ...of('listCls'));
  console.log(
    `  CLS: start ${Math.max(...of('cls')).toFixed(3)}, curiosity list ${Math.max(...of('listCls')).toFixed(3)} (worst of runs), ${verdict(worstCls <= budgets.cls)} ${budgets.cls}`,
  );
  console.log(
    `  JS before interactive: ${kib(median(of('js')))} gz, ${verdict(median(of('js')) <= budgets.startJsGzip)} ${kib(budgets.startJsGzip)}; CSS ${kib(median(of('css')))} gz`,
  );
  console.log(
    `  heap after load: ${(median(of('heap')) / 1024 / 1024).toFixed(1)} MB, ${verdict(median(of('heap')) <= budgets.heapBytes)} 8 MB`,
  );
} finally {
  await app.close();
}
