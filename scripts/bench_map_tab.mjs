#!/usr/bin/env node
// Map tab and walk map benchmark, run by `npm run bench`: the production build as a phone at 4×
// CPU slowdown (scripts/bench/phone_app.mjs; BENCH_AGAINST=<git ref> alternates with that
// commit's build). Per fresh start of a returning visitor, once the start has settled, one tap:
// - map tab: the tab bar's map button;
// - walk map: the walks tab first, then the first walk's start button (a start of its own, so
//   that the map tab has not loaded the map before).
// Timed from the end of the touch (the event's own time) to the frame that shows the first canvas
// of the map (MapLibre's) and to the frame whose canvas has the town's streets drawn in it: street
// colours of the bundled style counted in the canvas, read back each frame.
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

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const STREETS_GOAL_MS = 600;
/** How long after the start has settled the visitor taps. */
const MOMENT_MS = 8000;
const outDir = '/tmp/tressolt-bench-map-tab';
const port = Number(process.env.E2E_PORT_BASE ?? 4600) + 12;

const app = await startPhoneApp({ outDir, port });

/** In the page before any script: WebGL canvases keep their drawing, so it can be read back. */
function keepDrawingBuffers() {
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (type, options) {
    const keep = type === 'webgl' || type === 'webgl2';
    return getContext.call(
      this,
      type,
      keep ? { ...options, preserveDrawingBuffer: true } : options,
    );
  };
}

/** Resolves once the start has settled: no new request for a second, then an idle callback. */
function startSettled() {
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  return (async () => {
    for (let count = -1; count !== performance.getEntriesByType('resource').length; ) {
      count = performance.getEntriesByType('resource').length;
      await pause(1000);
    }
    await new Promise((resolve) => requestIdleCallback(resolve));
  })();
}

/**
 * Arms the measurement of the next tap; `window.__mapResult` resolves with ms from the touch's end
 * to the start of the frame after the one that first showed the map canvas, and the streets.
 */
function armMapMeasurement() {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // street, primary and secondary road fills of the bundled style (scripts/make_map_style.mjs)
  const streetColours = [
    [255, 255, 255],
    [252, 217, 138],
    [253, 239, 184],
  ];
  const probe = document.createElement('canvas');
  const visibleMap = () =>
    [...document.querySelectorAll('canvas.maplibregl-canvas')].findLast((canvas) => {
      const box = canvas.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.top < innerHeight &&
        box.bottom > 0 &&
        canvas.closest('[inert]') === null
      );
    });
  const streetPixels = (canvas) => {
    // every third device pixel: the streets are several pixels wide at scale 3
    probe.width = Math.ceil(canvas.width / 3);
    probe.height = Math.ceil(canvas.height / 3);
    const context = probe.getContext('2d', { willReadFrequently: true });
    context.imageSmoothingEnabled = false;
    context.drawImage(canvas, 0, 0, probe.width, probe.height);
    const { data } = context.getImageData(0, 0, probe.width, probe.height);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] < 250) continue;
      for (const [r, g, b] of streetColours) {
        if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) <= 6) {
          count += 1;
          break;
        }
      }
    }
    return count;
  };
  window.__mapResult = new Promise((resolve) => {
    addEventListener(
      'pointerup',
      async (event) => {
        const tappedAt = event.timeStamp;
        let canvasAt;
        for (;;) {
          const frameStart = await frame();
          const canvas = visibleMap();
          if (!canvas) continue;
          canvasAt ??= frameStart;
          // a street is more than a few stray pixels of a marker
          if (streetPixels(canvas) > 400) break;
          if (frameStart - tappedAt > 30_000)
            return resolve({ canvasMs: canvasAt - tappedAt, streetsMs: Infinity });
        }
        const drawn = await frame();
        resolve({ canvasMs: canvasAt - tappedAt, streetsMs: drawn - tappedAt });
      },
      { capture: true, once: true },
    );
  });
}

async function tapAndMeasure(page, locator) {
  const box = await locator.boundingBox();
  await page.evaluate(armMapMeasurement);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__mapResult);
}

async function settledHome(built) {
  const { context, page } = await app.openPhone();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.addInitScript(skipOnboarding);
  await page.addInitScript(keepDrawingBuffers);
  await page.goto(built.origin);
  await page.waitForFunction(() => window.tressoltJourney !== undefined);
  await page.evaluate(startSettled);
  // the visitor taps after the home had a moment: the build may get the map ready meanwhile
  await page.waitForTimeout(MOMENT_MS);
  await page.evaluate(startSettled);
  return { context, page };
}

const tab = (page, index) => page.locator('[data-active] [role="tablist"] [role="tab"]').nth(index);

async function mapTab(built) {
  const { context, page } = await settledHome(built);
  const result = await tapAndMeasure(page, tab(page, 1));
  await context.close();
  return result;
}

async function walkMap(built) {
  const { context, page } = await settledHome(built);
  await tab(page, 2).tap();
  const start = page.locator('[data-active] [data-current] article button').nth(1);
  await start.waitFor();
  await page.evaluate(startSettled);
  const result = await tapAndMeasure(page, start);
  await context.close();
  return result;
}

function report(label, built, runs) {
  const of = (key) => runs.map((r) => r[key]);
  const streets = of('streetsMs');
  console.log(`${label}, ${built.name}:`);
  console.log(`  map canvas shown after the tap: ${msFigures(of('canvasMs'))}`);
  console.log(
    `  streets drawn after the tap: ${msFigures(streets)}, ${verdict(median(streets) <= STREETS_GOAL_MS)} the goal of ${STREETS_GOAL_MS} ms`,
  );
  return median(streets);
}

try {
  console.log(`before: ${machineLoad()}`);
  const tabRuns = await alternate(app.builds, RUNS, mapTab);
  const walkRuns = await alternate(app.builds, RUNS, walkMap);
  console.log(
    `${RUNS} fresh starts each at ${CPU_SLOWDOWN}x CPU slowdown, after: ${machineLoad()}`,
  );
  for (const [index, built] of app.builds.entries()) {
    const tabStreets = report('map tab', built, tabRuns[index]);
    const walkStreets = report('walk map', built, walkRuns[index]);
    console.log(`  walk map ${verdict(walkStreets <= tabStreets)} the map tab's time`);
  }
} finally {
  await app.close();
}
