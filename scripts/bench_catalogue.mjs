#!/usr/bin/env node
// The catalogue lists' filter-and-sort on 10 000 items: median time per run of each sort mode,
// with a position set for the distance mode. Prints figures; fails past the budgets.
import { performance } from 'node:perf_hooks';
import { runnerImport } from 'vite';

const ITEMS = 10_000;
const RUNS = 60;
const WARM_UP = 10;
const budgetsMs = { distance: 15, nameAscending: 5, nameDescending: 5 };

const load = async (path) => (await runnerImport(path, { logLevel: 'error' })).module;
const { Item, Category } = await load('/src/models/item.ts');
const { filterAndSort, SortType } = await load('/src/screens/categories/catalogue_filter.ts');

// a fixed pseudo-random sequence, so every run measures the same list
let seed = 20240601;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};
const syllables = [
  'mou',
  'lin',
  'é',
  'gli',
  'se',
  'pont',
  'ro',
  'che',
  'tour',
  'val',
  'bief',
  'zo',
];
const word = () =>
  Array.from(
    { length: 2 + Math.floor(random() * 3) },
    () => syllables[Math.floor(random() * syllables.length)],
  ).join('');
const capitalised = (text) => text[0].toUpperCase() + text.slice(1);

const townHall = { latitude: 47.0851, longitude: 6.4573 };
const items = Array.from({ length: ITEMS }, (_, index) => {
  const located = random() > 0.05;
  return new Item({
    id: index + 1,
    date: new Date(2024, 0, 1),
    name: {
      fr: `${capitalised(word())} ${word()}`,
      de: capitalised(word()),
      en: capitalised(word()),
    },
    address:
      random() > 0.1 ? `${1 + Math.floor(random() * 90)} rue ${capitalised(word())}` : undefined,
    categories: [{ id: Category.curiosity }],
    latitude: located ? String(townHall.latitude + (random() - 0.5) * 0.05) : undefined,
    longitude: located ? String(townHall.longitude + (random() - 0.5) * 0.05) : undefined,
  });
});

function medianMs(query) {
  const times = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const start = performance.now();
    filterAndSort(items, query);
    const elapsed = performance.now() - start;
    if (run >= WARM_UP) times.push(elapsed);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const base = {
  language: 'fr',
  isSearching: false,
  searchText: '',
  isLocationEnabled: true,
  currentPosition: townHall,
};
let overBudget = false;
console.log(`filter and sort of ${ITEMS} items, median of ${RUNS} runs:`);
for (const [mode, budget] of Object.entries(budgetsMs)) {
  const median = medianMs({ ...base, sortType: SortType[mode] });
  const verdict = median < budget ? 'ok' : 'OVER BUDGET';
  if (median >= budget) overBudget = true;
  console.log(
    `  ${mode.padEnd(15)} ${median.toFixed(2).padStart(7)} ms  (budget < ${budget} ms) ${verdict}`,
  );
}
const searched = medianMs({
  ...base,
  sortType: SortType.distance,
  isSearching: true,
  searchText: 'mou',
});
console.log(`  distance + search "mou" ${searched.toFixed(2)} ms`);
process.exit(overBudget ? 1 : 0);
