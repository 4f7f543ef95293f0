#!/usr/bin/env node
// A visit walk through 30 saved places in Chromium at 4x CPU slowdown: ordering the stops from the
// visitor (nearest neighbour and 2-opt) and routing every leg, median and worst of the runs.
// Prints figures; fails past the budget.
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumExecutable } from '../tests/chromium.mjs';

const STOPS = 30;
const RUNS = 30;
const WARM_UP = 5;
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 100;
const outDir = '/tmp/tressolt-bench-walk';
const port = Number(process.env.E2E_PORT_BASE ?? 4600) + 11;

// the page holds only the walk's code: none of the app's build steps apply to it
await build({
  configFile: false,
  mode: 'production',
  logLevel: 'warn',
  base: '/',
  build: { outDir, emptyOutDir: true, rollupOptions: { input: 'scripts/bench/walk.html' } },
});
const server = await preview({
  configFile: false,
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port, strictPort: true },
});
const browser = await chromium.launch({ executablePath: chromiumExecutable() });
let failed = false;
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`http://127.0.0.1:${port}/scripts/bench/walk.html`);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times = await page.evaluate(
    async ({ stops, runs }) => {
      const all = [];
      for (let run = 0; run < runs; run += 1) all.push(await window.timeWalk(stops));
      return all;
    },
    { stops: STOPS, runs: WARM_UP + RUNS },
  );
  const first = times[0];
  const measured = times.slice(WARM_UP).sort((a, b) => a - b);
  const median = measured[Math.floor(measured.length / 2)];
  const worst = measured.at(-1);
  failed = median >= BUDGET_MS;
  console.log(
    `walk through ${STOPS} stops at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs (load average ${loadavg()[0].toFixed(1)}):`,
  );
  console.log(
    `  ordered and routed: median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (budget < ${BUDGET_MS} ms) ${failed ? 'OVER BUDGET' : 'ok'}`,
  );
  console.log(`  the page's first walk, reading the street graph too: ${first.toFixed(2)} ms`);
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
