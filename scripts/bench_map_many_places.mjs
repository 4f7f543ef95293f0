#!/usr/bin/env node
// The map tab of the production build on 10 000 places, as a phone at 4× CPU slowdown
// (scripts/bench/phone_app.mjs): a content server of this script's own serves the places, the
// guide starts on its home, then the map tab is tapped and, while the tab places its markers and
// lists them for keyboards, the map is tapped every 50 ms. Reports the longest task of the page
// from the tab's tap until the tab is quiet, the worst wait of a tap before its handler ran, and
// when the tab had every place in its keyboard list. Median and worst of 3 fresh starts.
// Then the list arriving while the map tab is already drawn: the tab is opened on the bundled
// places, the server's list is held until the map is up, and the taps are timed from its arrival,
// so that only the placing of the markers is measured, not the map's own start.
// BENCH_PLACES=16 runs it on a town's number of places: what the map's own start costs.
// BENCH_VERBOSE=1 also prints every long task and every slow tap, as start+duration in ms.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import {
  CPU_SLOWDOWN,
  machineLoad,
  median,
  skipOnboarding,
  startPhoneApp,
  verdict,
} from './bench/phone_app.mjs';

const PLACES = Number(process.env.BENCH_PLACES ?? 10_000);
const FRESH_STARTS = 3;
const INPUT_BUDGET_MS = 100;
const TAP_EVERY_MS = 50;
const outDir = '/tmp/tressolt-bench-map-many-places';
const port = Number(process.env.E2E_PORT_BASE ?? 4600) + 13;
const contentPath = '/wp-json/custom/v1';

/** The bundled places again and again under new ids, spread over the town, about 2 km across. */
function manyPlaces() {
  const bundled = JSON.parse(readFileSync('public/assets/default_data/items.json', 'utf8'));
  let state = 7;
  const next = () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31 - 0.5;
  };
  return Array.from({ length: PLACES }, (_, index) => {
    const place = bundled[index % bundled.length];
    return {
      ...place,
      id: 100_000 + index,
      latitude: String(47.0851 + next() * 0.018),
      longitude: String(6.4573 + next() * 0.026),
    };
  });
}

const list = JSON.stringify(manyPlaces());
/** Holds the list's answer while a fresh start waits for its map; set to let it go. */
let heldList = { answer: Promise.resolve(), askedAt: Promise.resolve(0) };
function holdList() {
  let release;
  let asked;
  heldList = {
    answer: new Promise((resolve) => {
      release = resolve;
    }),
    askedAt: new Promise((resolve) => {
      asked = resolve;
    }),
    asked,
  };
  return release;
}
const content = createServer(async (request, response) => {
  const path = new URL(request.url, 'http://127.0.0.1').pathname;
  const body =
    path === `${contentPath}/getversion` ? '"2"' : path === `${contentPath}/items` ? list : null;
  if (body === list) {
    heldList.asked?.(Date.now());
    await heldList.answer;
  }
  response.writeHead(body === null ? 404 : 200, {
    // The DevTools protocol that drives the page decodes every text answer on the page's own
    // thread, as no phone does: 12 MB of JSON took a task of over 100 ms at 1× that a page
    // without DevTools does not have. The guide reads the answer whatever its type.
    'content-type': body === list ? 'application/octet-stream' : 'application/json',
    'access-control-allow-origin': '*',
  });
  response.end(body ?? '{}');
});
await new Promise((resolve) => content.listen(0, '127.0.0.1', resolve));
process.env.VITE_CONTENT_BASE_URL = `http://127.0.0.1:${content.address().port}${contentPath}`;
const app = await startPhoneApp({ outDir, port });

/** In the page before any script: every long task and every slow input, with their times. */
function recordTasks() {
  window.__tasks = [];
  window.__inputs = [];
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries())
      window.__tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (/^pointer(down|up)$|^click$/.test(entry.name)) {
        window.__inputs.push([entry.startTime, entry.processingStart - entry.startTime]);
      }
    }
  }).observe({ type: 'event', durationThreshold: 16 });
}

/** Taps the map every TAP_EVERY_MS until every place is in the keyboard list. */
async function tapUntilListed(page) {
  // a locator's count runs the driver's selector engine in the page: 70 ms a count at 1×
  const listed = () =>
    page.evaluate(() => document.querySelectorAll('[data-active] nav [role=listitem]').length);
  let taps = 0;
  while ((await listed()) < PLACES) {
    await page.touchscreen.tap(195, 420);
    taps += 1;
    await page.waitForTimeout(TAP_EVERY_MS);
  }
  return taps;
}

/** The longest task and the worst wait of a tap since `from`, and how long the listing took. */
async function figuresSince(page, from, taps) {
  const listedAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(2000);
  const { tasks, inputs } = await page.evaluate(() => ({
    tasks: window.__tasks,
    inputs: window.__inputs,
  }));
  const after = (entries) => entries.filter(([start]) => start >= from);
  if (process.env.BENCH_VERBOSE) {
    console.log(
      '    tasks',
      after(tasks)
        .map(([s, d]) => `${(s - from).toFixed(0)}+${d.toFixed(0)}`)
        .join(' '),
    );
    console.log(
      '    waits',
      after(inputs)
        .map(([s, d]) => `${(s - from).toFixed(0)}+${d.toFixed(0)}`)
        .join(' '),
    );
  }
  return {
    longestTask: Math.max(0, ...after(tasks).map(([, duration]) => duration)),
    worstInput: Math.max(0, ...after(inputs).map(([, delay]) => delay)),
    listedMs: listedAt - from,
    taps,
  };
}

/** The list's answer comes only once the map tab is drawn on the bundled places. */
async function listWhileMapOpen() {
  const release = holdList();
  const { context, page } = await app.openPhone();
  try {
    await page.addInitScript(skipOnboarding);
    await page.addInitScript(recordTasks);
    await page.goto(app.origin);
    await page.getByRole('tab', { name: 'Carte' }).tap();
    await page.locator('[data-active] canvas.maplibregl-canvas').waitFor();
    const askedAt = await heldList.askedAt;
    // the map's start is over well before the guide's own request timeout of 10 s
    await page.waitForTimeout(Math.max(0, askedAt + 8500 - Date.now()));
    const arrivedAt = await page.evaluate(() => performance.now());
    release();
    return await figuresSince(page, arrivedAt, await tapUntilListed(page));
  } finally {
    release();
    await context.close();
  }
}

async function freshStart() {
  const { context, page } = await app.openPhone();
  try {
    await page.addInitScript(skipOnboarding);
    await page.addInitScript(recordTasks);
    const listArrived = page.waitForResponse((response) => response.url().endsWith('/items'), {
      timeout: 120_000,
    });
    await page.goto(app.origin);
    await listArrived;
    // the home has drawn the server's list
    await page.waitForTimeout(3000);
    const tab = page.getByRole('tab', { name: 'Carte' });
    const tappedAt = await page.evaluate(() => performance.now());
    await tab.tap();
    return await figuresSince(page, tappedAt, await tapUntilListed(page));
  } finally {
    await context.close();
  }
}

/** Runs `measure` FRESH_STARTS times and prints each start and the medians. */
async function report(title, since, measure) {
  const runs = [];
  for (let run = 0; run < FRESH_STARTS; run += 1) {
    const result = await measure();
    runs.push(result);
    console.log(
      `  start ${run + 1}: every place listed ${result.listedMs.toFixed(0)} ms after ${since}; longest task ${result.longestTask.toFixed(0)} ms, worst wait of ${result.taps} taps ${result.worstInput.toFixed(0)} ms`,
    );
  }
  const worst = Math.max(...runs.map((run) => Math.max(run.longestTask, run.worstInput)));
  console.log(
    `${title}, ${PLACES} places at ${CPU_SLOWDOWN}x CPU slowdown (${machineLoad()}): median longest task ${median(runs.map((run) => run.longestTask)).toFixed(0)} ms, median worst tap wait ${median(runs.map((run) => run.worstInput)).toFixed(0)} ms, worst of all ${worst.toFixed(0)} ms (${verdict(worst <= INPUT_BUDGET_MS)} the budget of ${INPUT_BUDGET_MS} ms)`,
  );
}

try {
  await report('map tab opened on the list', "the tab's tap", freshStart);
  await report('list arriving on the open map tab', "the list's arrival", listWhileMapOpen);
} finally {
  await app.close();
  content.close();
}
