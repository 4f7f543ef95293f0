#!/usr/bin/env node
// The opening statuses of 10 000 items in Chromium at 4x CPU slowdown: the first pass, which
// also reads every schedule once, and the median of the later minutes' passes, which is what
// the guide does each minute. The budget is on the minute's pass of places sharing 500
// different weeks; 10 000 different weeks, the worst case, are measured beside. Prints figures;
// fails past the budget.
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumExecutable } from '../tests/chromium.mjs';

const ITEMS = 10_000;
const SHARED_WEEKS = 500;
const RUNS = 40;
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 10;

const bundle = await build({
  mode: 'production',
  logLevel: 'warn',
  configFile: false,
  build: {
    write: false,
    minify: true,
    lib: { entry: 'scripts/bench/open_status_page.ts', formats: ['iife'], name: 'bench' },
  },
});
const code = [bundle].flat()[0].output[0].code;

const browser = await chromium.launch({ executablePath: chromiumExecutable() });
let failed = false;
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const cdp = await page.context().newCDPSession(page);
  for (const weeks of [SHARED_WEEKS, ITEMS]) {
    const budgeted = weeks === SHARED_WEEKS;
    // a fresh page each time, so no week read before is remembered
    await page.setContent('<!doctype html><title>statuses</title>');
    await page.addScriptTag({ content: code });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const { firstMs, medianMs, open } = await page.evaluate(
      ([count, patterns, runs]) => window.benchStatuses(count, patterns, runs),
      [ITEMS, weeks, RUNS],
    );
    console.log(
      `opening statuses of ${ITEMS} items with ${weeks} different weeks at ${CPU_SLOWDOWN}x CPU slowdown (load average ${loadavg()[0].toFixed(1)}), ${open} open:`,
    );
    for (const [label, ms, hasBudget] of [
      ['first pass', firstMs, false],
      [`median of ${RUNS}`, medianMs, budgeted],
    ]) {
      const over = hasBudget && ms >= BUDGET_MS;
      if (over) failed = true;
      const verdict = hasBudget ? `(budget < ${BUDGET_MS} ms) ${over ? 'OVER BUDGET' : 'ok'}` : '';
      console.log(`  ${label.padEnd(14)}${ms.toFixed(2).padStart(7)} ms  ${verdict}`);
    }
  }
} finally {
  await browser.close();
}
process.exit(failed ? 1 : 0);
