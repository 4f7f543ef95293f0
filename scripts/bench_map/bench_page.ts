// Benchmark page: one marker pass of the map screen (three categories, one source update each),
// timed from its start to the first frame that draws the markers. Driven by scripts/bench_map.mjs.
import type { Map as MaplibreMap } from 'maplibre-gl';
import type { NewSymbol } from '../../src/components/map_view/map_controller';
import { symbolSourceId } from '../../src/components/map_view/map_overlay';

const CATEGORIES = [
  { layer: 'establishment', image: 'markerCommerce', colour: '#e4572e' },
  { layer: 'curiosity', image: 'markerActivity', colour: '#27a96d' },
  { layer: 'monument', image: 'markerMonument', colour: '#3a6ea5' },
] as const;
const TOWN = { latitude: 47.0851, longitude: 6.4573 };

export interface BenchResult {
  markers: number;
  passMs: number;
  firstFrameMs: number;
  idleMs: number;
  drawnMarkers: number;
}

declare global {
  interface Window {
    benchResult?: BenchResult;
    benchError?: string;
  }
}

async function markerPng(colour: string): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 54;
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.beginPath();
  context.arc(20, 20, 18, Math.PI, 0);
  context.lineTo(20, 54);
  context.closePath();
  context.fill();
  const blob = await new Promise<Blob>((resolve) =>
    canvas.toBlob((png) => resolve(png!), 'image/png'),
  );
  return new Uint8Array(await blob.arrayBuffer());
}

/** Deterministic positions spread over the town, about 2 km across. */
function markersOf(count: number, prefix: string, seed: number): NewSymbol<null>[] {
  let state = seed;
  const next = () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31 - 0.5;
  };
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}_${index}`,
    options: {
      geometry: {
        latitude: TOWN.latitude + next() * 0.018,
        longitude: TOWN.longitude + next() * 0.026,
      },
      iconImage: CATEGORIES.find((category) => category.layer === prefix)!.image,
      iconSize: 0.54,
    },
    data: null,
  }));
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
  for (const category of CATEGORIES) {
    await controller.addImage(category.image, await markerPng(category.colour));
  }
  const perCategory = Math.ceil(total / CATEGORIES.length);
  const markers = CATEGORIES.map(({ layer }, index) =>
    markersOf(Math.min(perCategory, total - index * perCategory), layer, index + 1),
  );
  const sources = CATEGORIES.map(({ layer }) => symbolSourceId(layer));

  const start = performance.now();
  const drawn = firstFrameWith(map, sources);
  const idle = drawn.then(() => event(map, 'idle'));
  // as the map screen does it: one category after the other, then let icons overlap
  for (const [index, { layer }] of CATEGORIES.entries()) {
    await controller.addSymbols(layer, markers[index]!);
  }
  await controller.setSymbolIconAllowOverlap(true);
  const passed = performance.now();
  await drawn;
  const firstFrame = performance.now();
  await idle;
  const idleAt = performance.now();

  window.benchResult = {
    markers: markers.flat().length,
    passMs: passed - start,
    firstFrameMs: firstFrame - start,
    idleMs: idleAt - start,
    drawnMarkers: map.queryRenderedFeatures({ layers: sources }).length,
  };
}

run().catch((error: unknown) => {
  window.benchError = String(error);
});
