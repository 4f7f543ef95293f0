#!/usr/bin/env node
// Walking route benchmark, run by `npm run bench`; prints figures and never fails on them.
// The device's router over the bundled street graph, in headless Chromium with the CPU slowed
// 4×: reading the graph, then a walk across the town (first one, and the median of the next).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumExecutable } from '../tests/chromium.mjs';
import { CPU_SLOWDOWN, machineLoad, median, verdict } from './bench/phone_app.mjs';

const RUNS = 50;
const ROUTE_TARGET_MS = 20;
const root = resolve(import.meta.dirname, '..');
const pageRoot = join(root, 'scripts/bench_route');
const outDir = mkdtempSync(join(tmpdir(), 'bench-route-'));

await build({
  configFile: false,
  root: pageRoot,
  base: './',
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});
const server = await preview({
  configFile: false,
  root: pageRoot,
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0 },
});
const browser = await chromium.launch({ executablePath: chromiumExecutable() });
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(server.resolvedUrls.local[0]);
  await page.waitForFunction(() => window.runRouteBench !== undefined);
  const result = await page.evaluate((runs) => window.runRouteBench(runs), RUNS);
  const typical = median(result.routeMs);
  const slowest = Math.max(...result.routeMs);
  console.log(
    `walking route across the town (${result.metres} m), CPU ${CPU_SLOWDOWN}× slower, ${machineLoad()}:`,
  );
  console.log(`  reading the street graph: ${result.loadMs.toFixed(1)} ms`);
  console.log(
    `  first route: ${result.firstRouteMs.toFixed(1)} ms, ${verdict(result.firstRouteMs < ROUTE_TARGET_MS)} the target of ${ROUTE_TARGET_MS} ms`,
  );
  console.log(`  next ${RUNS}: median ${typical.toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms`);
} finally {
  await browser.close();
  await new Promise((done) => server.httpServer.close(done));
  rmSync(outDir, { recursive: true });
}
