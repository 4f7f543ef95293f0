#!/usr/bin/env node
// Map benchmark, run by `npm run bench`; prints figures and never fails on them.
// 1. Size: the built app's first-screen JavaScript must hold nothing of the map library; the map
//    chunk (library, worker, styles and our map code) is measured gzip-compressed.
// 2. Markers: 5 000 and 10 000 markers over three categories (one source update per category) on
//    a test page in headless Chromium, timed from the start of the marker pass to the first frame
//    that draws them; median of 5 fresh page loads. Meanwhile the map is clicked every 40 ms: the
//    worst wait of a click before its handler ran, and the longest task of the page, say how long
//    the map leaves a finger unanswered while its markers are placed.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumExecutable } from '../tests/chromium.mjs';
import { initialScripts } from './check_bundle.mjs';

const RUNS = 5;
const MARKER_COUNTS = [5000, 10_000];
const FIRST_FRAME_TARGET_MS = 300;
/** the first frame target is for 5 000 markers; an input is answered within this at any count */
const INPUT_TARGET_MS = 100;
const CLICK_EVERY_MS = 40;
const MAP_CHUNK_TARGET = 480 * 1024;
const root = resolve(import.meta.dirname, '..');
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const work = mkdtempSync(join(tmpdir(), 'bench-map-'));
const appDir = join(work, 'app');
const pageDir = join(work, 'page');

/** Files of a build that belong to the map: the library's chunk and worker, its styles, our map view and map screen. */
function mapFiles(dir) {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((name) => /\.(m?js|css)$/.test(name))
    .filter((name) => {
      const text = readFileSync(join(assets, name), 'utf8');
      return (
        /MapLibre GL JS|\.maplibregl-map\b/.test(text) || /^(maplibre_map|map_screen)/.test(name)
      );
    })
    .map((name) => join('assets', name));
}

function sizeReport(dir, label) {
  const files = mapFiles(dir);
  const sizes = files.map((file) => ({ file, gzip: gzipSize(join(dir, file)) }));
  const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
  console.log(`map chunk (${label}):`);
  for (const { file, gzip } of sizes) console.log(`  ${file}: ${kib(gzip)} gz`);
  const verdict = total <= MAP_CHUNK_TARGET ? 'within' : 'OVER';
  console.log(`  total ${kib(total)} gz, ${verdict} the target of ${kib(MAP_CHUNK_TARGET)}`);
  return files;
}

async function sizeCheck() {
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const initial = initialScripts(readFileSync(join(appDir, 'index.html'), 'utf8'));
  const initialGzip = initial.reduce((sum, file) => sum + gzipSize(join(appDir, file)), 0);
  const mapInInitial = initial.filter((file) =>
    /MapLibre GL JS/.test(readFileSync(join(appDir, file), 'utf8')),
  );
  console.log(`first screen JS: ${kib(initialGzip)} gz in ${initial.length} files`);
  console.log(
    mapInInitial.length === 0
      ? '  none of the map library is in it'
      : `  MAP LIBRARY IN THE FIRST SCREEN: ${mapInInitial.join(', ')}`,
  );
  if (mapFiles(appDir).length > 0) sizeReport(appDir, 'app build');
  else console.log('  the app shows no map yet: the map chunk is measured on the test page');
}

async function markerBench() {
  await build({
    configFile: false,
    root: join(root, 'scripts/bench_map'),
    base: './',
    publicDir: join(root, 'public'),
    logLevel: 'warn',
    build: { outDir: pageDir, emptyOutDir: true, target: 'es2022', assetsInlineLimit: 0 },
  });
  sizeReport(pageDir, 'test page');
  const server = await preview({
    configFile: false,
    root: join(root, 'scripts/bench_map'),
    logLevel: 'warn',
    build: { outDir: pageDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const url = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'],
  });
  try {
    for (const markers of MARKER_COUNTS) await markerRuns(browser, url, markers);
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
  }
}

/**
 * One fresh page: the marker pass of `markers` markers while the map is clicked. Answers the
 * page's figures and the worst click delay (from the click to its handler's start; the browser
 * reports only clicks whose handling took 16 ms or more, so none reported means less than that).
 */
async function markerRun(browser, url, markers) {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  });
  try {
    await page.goto(`${url}?markers=${markers}`);
    await page.waitForFunction(() => window.benchStart || window.benchError, null, {
      timeout: 60_000,
    });
    await page.evaluate(() => {
      window.benchClicks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (/^(pointer|mouse)(down|up)$|^click$/.test(entry.name)) {
            window.benchClicks.push(entry.processingStart - entry.startTime);
          }
        }
      }).observe({ type: 'event', durationThreshold: 16 });
      window.benchStart?.();
    });
    let clicks = 0;
    while (!(await page.evaluate(() => Boolean(window.benchResult || window.benchError)))) {
      await page.mouse.click(195 + (clicks % 5) * 10, 300);
      clicks += 1;
      await page.waitForTimeout(CLICK_EVERY_MS);
    }
    const { benchResult, benchError, delays } = await page.evaluate(() => ({
      benchResult: window.benchResult,
      benchError: window.benchError,
      delays: window.benchClicks,
    }));
    if (benchError) throw new Error(benchError);
    return { ...benchResult, clicks, worstClickDelayMs: Math.max(0, ...delays) };
  } finally {
    await page.close();
  }
}

async function markerRuns(browser, url, markers) {
  const results = [];
  for (let run = 0; run < RUNS; run += 1) {
    const result = await markerRun(browser, url, markers);
    results.push(result);
    console.log(
      `  run ${run + 1}: pass ${result.passMs.toFixed(0)} ms, first frame ${result.firstFrameMs.toFixed(0)} ms, idle ${result.idleMs.toFixed(0)} ms, ${result.drawnMarkers} of ${result.markers} markers drawn; longest task ${result.longestTaskMs.toFixed(0)} ms, worst of ${result.clicks} clicks waited ${result.worstClickDelayMs.toFixed(0)} ms`,
    );
  }
  const firstFrame = median(results.map((result) => result.firstFrameMs));
  const worstTask = Math.max(...results.map((result) => result.longestTaskMs));
  const worstClick = Math.max(...results.map((result) => result.worstClickDelayMs));
  // software WebGL shares the processors with everything else: a busy machine slows every figure
  console.log(`load average ${loadavg()[0].toFixed(1)} on ${cpus().length} processors`);
  const frameVerdict =
    markers > 5000
      ? ''
      : ` (${firstFrame < FIRST_FRAME_TARGET_MS ? 'within' : 'OVER'} the target of ${FIRST_FRAME_TARGET_MS} ms)`;
  console.log(
    `${markers} markers, three categories: median ${firstFrame.toFixed(0)} ms from the marker pass to the first frame${frameVerdict}; median pass ${median(results.map((r) => r.passMs)).toFixed(0)} ms, idle ${median(results.map((r) => r.idleMs)).toFixed(0)} ms`,
  );
  const inputVerdict = Math.max(worstTask, worstClick) <= INPUT_TARGET_MS ? 'within' : 'OVER';
  console.log(
    `  while placing them: longest task ${worstTask.toFixed(0)} ms, worst click delay ${worstClick.toFixed(0)} ms over ${RUNS} runs (${inputVerdict} the target of ${INPUT_TARGET_MS} ms)`,
  );
}

try {
  await sizeCheck();
  await markerBench();
} finally {
  rmSync(work, { recursive: true, force: true });
}
