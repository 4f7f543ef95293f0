// Benchmark page: the map screen's marker pass (three categories, one source update each),
// timed from its start to the first frame that draws the markers, with the longest task the page
// ran meanwhile (what an input arriving then waits at most). Driven by scripts/bench_map.mjs,
// which also taps the map while the markers are placed.
import type { Map as MaplibreMap } from 'maplibre-gl';
import { ItemLoaded } from '../../src/blocs/categories_bloc/item_bloc/item_state';
import { symbolSourceId } from '../../src/components/map_view/map_overlay';
import { Item } from '../../src/models/item';
import { assets } from '../../src/platform/assets';
import { deviceLocation } from '../../src/platform/location';
import { MapScreenState } from '../../src/screens/map/map_screen_state';

/** The screen's marker layers, each fed by item categories. */
const CATEGORIES = [
  { layer: 'establishment', categoryIds: [83, 81, 82] },
  { layer: 'curiosity', categoryIds: [85] },
  { layer: 'monument', categoryIds: [84] },
] as const;
const TOWN = { latitude: 47.0851, longitude: 6.4573 };

export interface BenchResult {
  markers: number;
  passMs: number;
  firstFrameMs: number;
  idleMs: number;
  drawnMarkers: number;
  /** the longest task from the start of the pass until the map is idle */
  longestTaskMs: number;
}

declare global {
  interface Window {
    benchResult?: BenchResult;
    benchError?: string;
    /** set once the map is ready: starts the marker pass */
    benchStart?: () => void;
  }
}

/** Deterministic items spread over the town, about 2 km across, one category each. */
function itemsOf(count: number): Item[] {
  let state = 1;
  const next = () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31 - 0.5;
  };
  const ids = CATEGORIES.flatMap((category) => category.categoryIds);
  return Array.from(
    { length: count },
    (_, index) =>
      new Item({
        id: index + 1,
        date: new Date(2024, 0, 1),
        name: { fr: `Lieu ${index + 1}` },
        categories: [{ id: ids[index % ids.length]! }],
        latitude: String(TOWN.latitude + next() * 0.018),
        longitude: String(TOWN.longitude + next() * 0.026),
      }),
  );
}

const event = (map: MaplibreMap, name: 'idle') =>
  new Promise<void>((resolve) => map.once(name, () => resolve()));

/** The first frame drawn once every marker source has its data. */
function firstFrameWith(map: MaplibreMap, sources: string[]): Promise<void> {
  return new Promise((resolve) => {
    const onRender = () => {
      if (!sources.every((source) => map.getSource(source) && map.isSourceLoaded(source))) return;
      map.off('render', onRender);
      resolve();
    };
    map.on('render', onRender);
  });
}

async function run() {
  const total = Number(new URLSearchParams(location.search).get('markers') ?? 5000);
  const { createMap } = await import('../../src/components/map_view/maplibre_map');
  const { map, controller } = await createMap({
    container: document.getElementById('map')!,
    camera: { target: TOWN, zoom: 13.2, bearing: 0, tilt: 0 },
    styleChoice: { kind: 'offline' },
    locale: {},
    events: { onMapClick() {}, onStyleLoaded() {} },
  });
  await event(map, 'idle');
  // the map screen itself, on a phone whose screen has 3 pixels per CSS pixel
  const screen = new MapScreenState(undefined, {
    location: deviceLocation(),
    assets: assets(),
    fetchRoute: async () => undefined,
    requestLocation: async () => false,
    openExternalNavigation: async () => {},
    language: () => 'fr',
    devicePixelRatio: 3,
    isAndroid: false,
    presenter: {
      chooseItinerary: async () => undefined,
      showErrorItinerary() {},
      openDetail() {},
    },
  });
  screen.onMapCreated(controller);
  await screen.onStyleLoaded();
  screen.itemBlocAction(new ItemLoaded(itemsOf(total)));
  const sources = CATEGORIES.map(({ layer }) => symbolSourceId(layer));
  await new Promise<void>((resolve) => {
    window.benchStart = resolve;
  });

  const tasks: PerformanceEntry[] = [];
  const taskObserver = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  taskObserver.observe({ type: 'longtask' });
  const start = performance.now();
  const drawn = firstFrameWith(map, sources);
  const idle = drawn.then(() => event(map, 'idle'));
  // the screen's marker pass: one category after the other, then icons may overlap
  await screen.tryToAddAll();
  const passed = performance.now();
  await drawn;
  const firstFrame = performance.now();
  await idle;
  const idleAt = performance.now();
  screen.dispose();
  // the observer hears of a task once it ended: give the last one its turn
  await new Promise((resolve) => setTimeout(resolve, 50));
  taskObserver.disconnect();

  window.benchResult = {
    markers: Object.values(screen.view.markers).flat().length,
    passMs: passed - start,
    firstFrameMs: firstFrame - start,
    idleMs: idleAt - start,
    drawnMarkers: map.queryRenderedFeatures({ layers: sources }).length,
    longestTaskMs: Math.max(
      0,
      ...tasks
        .filter((task) => task.startTime + task.duration >= start && task.startTime <= idleAt)
        .map((task) => task.duration),
    ),
  };
}

run().catch((error: unknown) => {
  window.benchError = String(error);
});
