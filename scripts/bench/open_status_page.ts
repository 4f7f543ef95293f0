// The opening statuses of 10 000 items with varied hours, run inside the page the bench opens.
import { Category, Item } from '../../src/models/item';
import { statusNow, townNowAt } from '../../src/utils/opening_hours';

const shapes = [
  '10:00 – 12:00 / 14:00 – 18:00',
  '08:00 – 20:00',
  '19:00 – 02:00',
  'Fermé',
  '09:30 – 12:30 / 14:00 – 19:00',
  'sur rendez-vous',
  '12:00 – 14:00 / 18:30 – 21:30',
];
const days = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'] as const;

/**
 * `count` items whose weeks come from `patterns` different weeks: places share their hours, as
 * the shops of one street do. A fixed pseudo-random sequence makes every run measure the same.
 */
function benchItems(count: number, patterns: number): Item[] {
  let seed = 20240601;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const weeks = Array.from({ length: patterns }, () =>
    Object.fromEntries(
      days
        .filter(() => random() > 0.1)
        .map((day) => [day, shapes[Math.floor(random() * shapes.length)]!]),
    ),
  );
  return Array.from(
    { length: count },
    (_, index) =>
      new Item({
        id: index + 1,
        date: new Date(2024, 0, 1),
        categories: [{ id: Category.shop }],
        // each record holds its own copy, as decoded content does
        schedule: { ...weeks[index % patterns]! },
      }),
  );
}

declare global {
  interface Window {
    /** ms of the first pass (every schedule read) and the median of the later ones */
    benchStatuses(
      count: number,
      patterns: number,
      runs: number,
    ): { firstMs: number; medianMs: number; open: number };
  }
}

window.benchStatuses = (count, patterns, runs) => {
  const items = benchItems(count, patterns);
  const isHoliday = (date: string) => date === '2026-05-01';
  let instant = Date.parse('2026-03-03T10:00:00Z');
  let open = 0;
  const pass = () => {
    const start = performance.now();
    // a minute's tick: the town time once, then every status
    const now = townNowAt(instant, 'Europe/Paris', isHoliday);
    open = 0;
    for (const item of items) {
      const status = statusNow(item.schedule, now);
      if (status.kind === 'open' || status.kind === 'closingSoon') open += 1;
    }
    instant += 60_000;
    return performance.now() - start;
  };
  // the town clock makes its time format once, before any status
  townNowAt(instant - 60_000, 'Europe/Paris', isHoliday);
  const firstMs = pass();
  const times = Array.from({ length: runs }, pass).sort((a, b) => a - b);
  return { firstMs, medianMs: times[Math.floor(times.length / 2)]!, open };
};
