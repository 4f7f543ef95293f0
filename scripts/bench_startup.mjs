#!/usr/bin/env node
// Start-up benchmark, run by `npm run bench`: the production build served from 127.0.0.1, opened
// in headless Chromium as a phone (390×844, scale 3, touch) with the CPU slowed 4× through the
// DevTools protocol, five fresh starts each without a service worker (scripts/bench/phone_app.mjs;
// BENCH_AGAINST=<git ref> alternates them with that commit's build).
//
// Returning visitor, per start: first and largest contentful paint; the first list card with its
// picture drawn (with the category cards, no picture in view still loading); when the page first
// answers input after that; interactive: drawn, then 5 s with no task over 50 ms; total blocking
// time (from the first paint to interactive) and the long tasks from the first card until 5 s
// after it; JS and CSS (gzip) fetched before the page answers; heap once the start has settled;
// layout shift on the home, then on the curiosity list.
// First launch, per start: the onboarding drawn and answering input, and the JS fetched until then.
// BENCH_DETAIL=1 also names the scripts behind the long frames after the first card.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  alternate,
  CPU_SLOWDOWN,
  machineLoad,
  median,
  msFigures,
  skipOnboarding,
  startPhoneApp,
  verdict,
} from './bench/phone_app.mjs';

// the goals speak of five runs; more (BENCH_RUNS) show how the figure spreads
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DETAIL = process.env.BENCH_DETAIL === '1';
const outDir = '/tmp/tressolt-bench-startup';
const port = Number(process.env.E2E_PORT_BASE ?? 4600) + 8;
/** "Interactive" needs this long without a long task after the cards are drawn. */
const QUIET_MS = 5000;
const LONG_TASK_MS = 50;
const budgets = {
  firstCardMs: 260,
  startJsGzip: 120 * 1024,
  cls: 0,
  heapBytes: 8 * 1024 * 1024,
  onboardingMs: 400,
};

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const app = await startPhoneApp({ outDir, port });

/** In the page before any script: paints, layout shifts, long tasks and long frames are kept. */
function observeStart() {
  const seen = { fcp: 0, lcp: 0, cls: 0, longTasks: [], longFrames: [] };
  window.__startMetrics = seen;
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
        type,
        buffered: true,
      });
    } catch {
      // an entry type this Chromium does not know
    }
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    seen.lcp = entry.startTime;
  });
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) seen.cls += entry.value;
  });
  observe('longtask', (entry) => {
    seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
  observe('long-animation-frame', (entry) => {
    seen.longFrames.push({
      start: entry.startTime,
      duration: entry.duration,
      scripts: entry.scripts.map((script) => ({
        duration: script.duration,
        what: `${script.invoker} ${script.sourceFunctionName || ''} ${script.sourceURL.split('/').pop()}:${script.sourceCharPosition}`,
      })),
    });
  });
}

/**
 * Resolves once `isDrawn()` holds: with `drawnAt`, the start of the frame after the one that
 * showed it (that frame was painted by then), `answeringAt`, when the next task ran (the main
 * thread was free for input), and the scripts and styles fetched until then.
 */
function whenDrawn(isDrawn) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    while (!isDrawn()) await frame();
    await frame();
    const drawnAt = performance.now();
    await new Promise((resolve) => setTimeout(resolve));
    const answeringAt = performance.now();
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= answeringAt)
      .map((entry) => new URL(entry.name).pathname);
    return { drawnAt, answeringAt, fetched };
  })();
}

/** The home's category cards and its first list card in view, with no picture in view loading. */
function homeCardsDrawn() {
  const inView = (element) => {
    const box = element?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const tab = document.querySelector('[data-active] [data-current]');
  const categoryCard = tab?.querySelector('section ul li button');
  const listCard = tab?.querySelector('[style*="view-transition-name"]');
  const picture = listCard?.querySelector('img');
  const picturesInView = [...(tab?.querySelectorAll('[aria-busy="true"]') ?? [])];
  return (
    inView(categoryCard) &&
    inView(listCard) &&
    picture?.complete === true &&
    picture.naturalWidth > 0 &&
    !picturesInView.some(inView)
  );
}

/** The onboarding's welcome page: its title and its way on in view. */
function onboardingDrawn() {
  const page = document.querySelector('[data-active][data-route="firstscreen"]');
  const title = page?.querySelector('h1');
  const button = page?.querySelector('button');
  const box = button?.getBoundingClientRect();
  return (
    Boolean(title?.textContent?.trim()) &&
    box !== undefined &&
    box.height > 0 &&
    box.bottom <= innerHeight
  );
}

/**
 * Resolves once `QUIET_MS` passed after `drawnAt` without a long task: with interactive (the end
 * of the last long task before that quiet window, or `drawnAt`), and the long tasks.
 */
function whenQuiet({ drawnAt, quietMs }) {
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  return (async () => {
    for (;;) {
      const tasks = window.__startMetrics.longTasks.toSorted((a, b) => a.start - b.start);
      let quietFrom = drawnAt;
      for (const task of tasks) {
        const end = task.start + task.duration;
        if (end <= quietFrom) continue;
        if (task.start - quietFrom >= quietMs) break;
        quietFrom = end;
      }
      const now = performance.now();
      if (now - quietFrom >= quietMs || now - drawnAt > 30_000) return { interactive: quietFrom };
      await pause(Math.max(100, quietFrom + quietMs - now));
    }
  })();
}

const fileGzip = new Map();
function bytesFetched(built, fetched, ext) {
  return fetched
    .filter((path) => path.endsWith(ext))
    .reduce((sum, path) => {
      const file = join(built.outDir, path);
      if (!fileGzip.has(file))
        fileGzip.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
      return sum + fileGzip.get(file);
    }, 0);
}

async function returningStart(built) {
  const { context, page, cdp } = await app.openPhone();
  await page.addInitScript(skipOnboarding);
  // the watch for the cards starts with the page, not when the benchmark gets to ask for it
  await page.addInitScript({
    content: `(${observeStart})(); window.__homeReady = (${whenDrawn})(${homeCardsDrawn});`,
  });
  await page.goto(built.origin, { waitUntil: 'commit' });
  const ready = await page.evaluate(() => window.__homeReady);
  const { interactive } = await page.evaluate(whenQuiet, {
    drawnAt: ready.drawnAt,
    quietMs: QUIET_MS,
  });
  await page.waitForLoadState('networkidle');
  const metrics = await page.evaluate(() => window.__startMetrics);
  const blocking = (tasks) => tasks.reduce((sum, task) => sum + task.duration - LONG_TASK_MS, 0);
  const afterCard = metrics.longTasks.filter(
    (task) => task.start + task.duration > ready.drawnAt && task.start < ready.drawnAt + QUIET_MS,
  );
  const beforeInteractive = metrics.longTasks.filter(
    (task) => task.start >= metrics.fcp && task.start < interactive,
  );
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
    fcpMs: metrics.fcp,
    lcpMs: metrics.lcp,
    firstCardMs: ready.drawnAt,
    answeringMs: ready.answeringAt,
    interactiveMs: interactive,
    tbtMs: blocking(beforeInteractive),
    afterCardTasks: afterCard.length,
    afterCardLongestMs: Math.max(0, ...afterCard.map((task) => task.duration)),
    afterCardBlockingMs: blocking(afterCard),
    longFramesAfterCard: metrics.longFrames.filter((f) => f.start + f.duration > ready.drawnAt),
    cls: metrics.cls,
    listCls,
    js: bytesFetched(built, ready.fetched, '.js'),
    css: bytesFetched(built, ready.fetched, '.css'),
    scripts: ready.fetched.filter((path) => path.endsWith('.js')),
    heap: usedSize,
  };
}

async function firstLaunch(built) {
  const { context, page } = await app.openPhone();
  await page.addInitScript({
    content: `(${observeStart})(); window.__onboardingReady = (${whenDrawn})(${onboardingDrawn});`,
  });
  await page.goto(built.origin, { waitUntil: 'commit' });
  const ready = await page.evaluate(() => window.__onboardingReady);
  const fcp = await page.evaluate(() => window.__startMetrics.fcp);
  await context.close();
  return {
    fcpMs: fcp,
    drawnMs: ready.drawnAt,
    answeringMs: ready.answeringAt,
    js: bytesFetched(built, ready.fetched, '.js'),
    scripts: ready.fetched.filter((path) => path.endsWith('.js')),
  };
}

function reportReturning(built, runs) {
  const of = (key) => runs.map((r) => r[key]);
  console.log(`home of a returning visitor, ${built.name}:`);
  console.log(`  first contentful paint: ${msFigures(of('fcpMs'))}`);
  console.log(`  largest contentful paint: ${msFigures(of('lcpMs'))}`);
  console.log(
    `  first card with its picture drawn: ${msFigures(of('firstCardMs'))}, ${verdict(median(of('firstCardMs')) <= budgets.firstCardMs)} the goal of ${budgets.firstCardMs} ms`,
  );
  console.log(`  answering input after it: ${msFigures(of('answeringMs'))}`);
  const interactive = of('interactiveMs');
  console.log(
    `  interactive (drawn, then ${QUIET_MS / 1000} s without a task over ${LONG_TASK_MS} ms): ${msFigures(interactive)}, ` +
      `${verdict(runs.every((r) => r.interactiveMs === r.firstCardMs))} "interactive = drawn"`,
  );
  console.log(
    `  total blocking time (first paint to interactive): ${msFigures(of('tbtMs'))}, ${verdict(median(of('tbtMs')) === 0)} 0 ms`,
  );
  console.log(
    `  tasks over ${LONG_TASK_MS} ms from the first card until ${QUIET_MS / 1000} s after: ` +
      `${of('afterCardTasks').join(', ')} per run, longest ${msFigures(of('afterCardLongestMs'))}, blocking ${msFigures(of('afterCardBlockingMs'))}`,
  );
  const worstCls = Math.max(...of('cls'), ...of('listCls'));
  console.log(
    `  CLS: home ${Math.max(...of('cls')).toFixed(4)}, curiosity list ${Math.max(...of('listCls')).toFixed(4)} (worst of runs), ${verdict(worstCls <= budgets.cls)} ${budgets.cls}`,
  );
  console.log(
    `  JS before the page answers: ${kib(median(of('js')))} gz, ${verdict(median(of('js')) <= budgets.startJsGzip)} ${kib(budgets.startJsGzip)}; CSS ${kib(median(of('css')))} gz`,
  );
  console.log(
    `  heap once the start settled: ${(median(of('heap')) / 1024 / 1024).toFixed(1)} MB, ${verdict(median(of('heap')) <= budgets.heapBytes)} 8 MB`,
  );
  if (!DETAIL) return;
  console.log(`    scripts before it answers: ${runs[0].scripts.join(', ')}`);
  // which scripts the long frames after the first card ran, longest first
  const scripts = runs
    .flatMap((r) => r.longFramesAfterCard)
    .flatMap((frame) => frame.scripts.map((script) => ({ ...script, frame: frame.duration })))
    .filter((script) => script.duration > 10)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 12);
  for (const script of scripts) {
    console.log(
      `    ${script.duration.toFixed(0)} ms in a ${script.frame.toFixed(0)} ms frame: ${script.what}`,
    );
  }
}

function reportFirstLaunch(built, runs) {
  const of = (key) => runs.map((r) => r[key]);
  console.log(`first launch, ${built.name}:`);
  console.log(`  first contentful paint: ${msFigures(of('fcpMs'))}`);
  console.log(`  onboarding drawn: ${msFigures(of('drawnMs'))}`);
  console.log(
    `  onboarding answering input: ${msFigures(of('answeringMs'))}, ${verdict(median(of('answeringMs')) <= budgets.onboardingMs)} the goal of ${budgets.onboardingMs} ms`,
  );
  console.log(
    `  JS fetched until then: ${kib(median(of('js')))} gz, ${verdict(median(of('js')) <= budgets.startJsGzip)} ${kib(budgets.startJsGzip)}`,
  );
  if (DETAIL) console.log(`    scripts: ${runs[0].scripts.join(', ')}`);
}

try {
  console.log(`before: ${machineLoad()}`);
  const returning = await alternate(app.builds, RUNS, returningStart);
  const launches = await alternate(app.builds, RUNS, firstLaunch);
  console.log(
    `${RUNS} fresh starts each at ${CPU_SLOWDOWN}x CPU slowdown, after: ${machineLoad()}`,
  );
  for (const [index, built] of app.builds.entries()) reportReturning(built, returning[index]);
  for (const [index, built] of app.builds.entries()) reportFirstLaunch(built, launches[index]);
} finally {
  await app.close();
}
