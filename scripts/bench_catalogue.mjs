#!/usr/bin/env node
// The catalogue lists' filter-and-sort on 10 000 items: median time per run of each sort mode,
// with a position set for the distance mode. Prints figures; fails past the budgets.
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { runnerImport } from 'vite';

const ITEMS = 10_000;
const RUNS = 60;
/**
 * The first 10 of the 70 calls run untimed, so the engine has warmed up on the code before figures
 * count.
 */
const WARM_UP = 10;
/**
 * The keys double as SortType member names: the loop below looks each one up, so a renamed sort
 * mode must be renamed here too.
 */
const budgetsMs = { distance: 15, nameAscending: 5, nameDescending: 5 };

/**
 * Vite's runner transforms the TypeScript sources, so this plain Node script can import them
 * without a build.
 */
const load = async (path) => (await runnerImport(path, { logLevel: 'error' })).module;
const { benchItems, benchPosition } = await load('/scripts/bench/bench_items.ts');
const { filterAndSort, SortType } = await load('/src/screens/categories/catalogue_filter.ts');
const items = benchItems(ITEMS);

function medianMs(query) {
  const times = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const start = performance.now();
    filterAndSort(items, query);
    const elapsed = performance.now() - start;
    if (run >= WARM_UP) times.push(elapsed);
  }
  times.sort((a, b) => a - b);
  // With 60 sorted times this takes index 30, the upper of the two middle values.
  return times[Math.floor(times.length / 2)];
}

const base = {
  language: 'fr',
  isSearching: false,
  searchText: '',
  isLocationEnabled: true,
  currentPosition: benchPosition,
};
let overBudget = false;
console.log(
  `filter and sort of ${ITEMS} items, median of ${RUNS} runs (load average ${loadavg()[0].toFixed(1)}):`,
);
for (const [mode, budget] of Object.entries(budgetsMs)) {
  const median = medianMs({ ...base, sortType: SortType[mode] });
  // Reaching the budget exactly already counts as over: 5 ms fails a name sort, 4.99 ms passes.
  if (median >= budget) overBudget = true;
  const verdict = median < budget ? 'ok' : 'OVER BUDGET';
  console.log(
    `  ${mode.padEnd(16)}${median.toFixed(2).padStart(7)} ms  (budget < ${budget} ms) ${verdict}`,
  );
}
// These searches have no budget and leave the exit code alone; 'mou' is one of the syllables the
// generated names are built from.
for (const mode of ['distance', 'nameAscending']) {
  const median = medianMs({
    ...base,
    sortType: SortType[mode],
    isSearching: true,
    searchText: 'mou',
  });
  console.log(`  ${`${mode}, search`.padEnd(16)}${median.toFixed(2).padStart(7)} ms`);
}
process.exit(overBudget ? 1 : 0);
