#!/usr/bin/env node
// The curiosity list in Chromium on 2 000 generated items: how many rows it draws at rest and
// while scrolling, and how long typing in the search field holds up input at 4x CPU slowdown.
// Builds a small page with only the list (scripts/bench/catalogue_list.html). Prints figures;
// fails past the budgets.
import { loadavg } from 'node:os';
import { openCatalogueList } from './bench/catalogue_list_page.mjs';

const ITEMS = 2000;
const CPU_SLOWDOWN = 4;
const INPUT_BUDGET_MS = 50;
/**
 * Only enters the row limit below and does not configure the list, so it has to follow the
 * overscan the list really uses.
 */
const OVERSCAN_ROWS = 2;
const { context, page, scroller, close } = await openCatalogueList({
  outDir: '/tmp/tressolt-bench-catalogue',
  query: `items=${ITEMS}`,
});
let failed = false;
try {
  const cdp = await context.newCDPSession(page);
  // Slowed only now, after the page has loaded, so the first load runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // rows: at rest, then the most seen at once while scrolling through the whole list
  const rowCount = () => page.locator('[data-index]').count();
  const atRest = await rowCount();
  // Rows cut by an edge of the window count as visible; one that ends exactly at the top edge does
  // not.
  const visible = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-index]')];
    return rows.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    }).length;
  });
  let mostWhileScrolling = 0;
  // Twelve steps of a twelfth of the height reach the end, where the browser clamps the last
  // position.
  for (let step = 0; step < 12; step += 1) {
    await scroller.evaluate((element) => {
      element.scrollTop += element.scrollHeight / 12;
    });
    // Gives the list time to draw the rows of the new position before they are counted.
    await page.waitForTimeout(50);
    mostWhileScrolling = Math.max(mostWhileScrolling, await rowCount());
  }
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  // With 6 rows in view the limit is 6 + 2 × 2 + 1 = 11; the extra row allows for a scroll
  // position that cuts a row at both edges.
  const rowLimit = visible + 2 * OVERSCAN_ROWS + 1;
  console.log(`rows of ${ITEMS} cards (${visible} in view, overscan ${OVERSCAN_ROWS} each way):`);
  console.log(
    `  drawn at rest ${atRest}, at most ${mostWhileScrolling} while scrolling (limit ${rowLimit})`,
  );
  if (Math.max(atRest, mostWhileScrolling) > rowLimit) failed = true;

  // typing: event timing of every key, from the key to the next paint
  await page.evaluate(() => {
    // Kept on `window` because the figures are read by a later, separate evaluate call; toJSON
    // makes plain objects whose fields survive the trip out of the page.
    const store = { events: [], longTasks: [] };
    window.benchTimings = store;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.events.push(entry.toJSON());
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await page.getByRole('button', { name: 'Rechercher' }).click();
  const field = page.getByRole('searchbox');
  await field.pressSequentially('moulin zo', { delay: 120 });
  // 'moulin zo' has 9 characters, so 9 Backspaces empty the field again and make up the 18 keys
  // reported.
  for (let key = 0; key < 9; key += 1) await field.press('Backspace', { delay: 120 });
  // Observers report asynchronously; this wait lets the entries of the last keys arrive before
  // they are read.
  await page.waitForTimeout(500);
  const { events, longTasks } = await page.evaluate(() => window.benchTimings);
  // One key press can leave several entries (keydown, input, keyup), while the click that opened
  // the search is left out here, though its long tasks still count.
  const keyEvents = events.filter((entry) => /^key|^input|^beforeinput/.test(entry.name));
  const sorted = (values) => [...values].sort((a, b) => a - b);
  const toPaint = sorted(keyEvents.map((entry) => entry.duration));
  // Counts the wait before the handlers plus their run, whereas `duration` goes on to the next
  // paint: a key at 1000 ms handled by 1030 ms blocks for 30 ms, even if the paint comes at 1056
  // ms.
  const blocking = sorted(keyEvents.map((entry) => entry.processingEnd - entry.startTime));
  // When no key event reached 16 ms the list is empty; the fallback of 0 then keeps the run within
  // budget.
  const median = (values) => values[Math.floor(values.length / 2)] ?? 0;
  const worst = (values) => values.at(-1) ?? 0;
  const worstToPaint = worst(toPaint);
  const worstBlocking = worst(blocking);
  const worstTask = Math.max(0, ...longTasks);
  if (process.env.BENCH_VERBOSE) {
    for (const entry of keyEvents) {
      console.log(
        `    ${entry.name.padEnd(12)} ${entry.duration} ms, handled after ${(entry.processingEnd - entry.startTime).toFixed(1)} ms`,
      );
    }
  }
  console.log(`typing 18 keys into the search at ${CPU_SLOWDOWN}x CPU slowdown:`);
  console.log(
    `  key events over 16 ms, press to handled: median ${median(blocking).toFixed(1)} ms, worst ${worstBlocking.toFixed(1)} ms (budget ${INPUT_BUDGET_MS} ms)`,
  );
  console.log(
    `  the same, press to next paint: median ${median(toPaint).toFixed(1)} ms, worst ${worstToPaint.toFixed(1)} ms`,
  );
  console.log(`  longest task meanwhile: ${worstTask.toFixed(1)} ms`);
  console.log(`  load average ${loadavg()[0].toFixed(1)}`);
  // Only this figure and the row limit decide the exit code, and exactly 50 ms still passes; paint
  // times and the longest task are just printed.
  if (worstBlocking > INPUT_BUDGET_MS) failed = true;
} finally {
  // Runs even when a step above throws, so neither the browser nor the preview server is left
  // behind.
  await close();
}
process.exit(failed ? 1 : 0);
