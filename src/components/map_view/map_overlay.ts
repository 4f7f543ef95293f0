import type { Feature, FeatureCollection, Point } from 'geojson';
import type {
  CircleLayerSpecification,
  ExpressionSpecification,
  LineLayerSpecification,
  SymbolLayerSpecification,
} from 'maplibre-gl';
import type {
  DevicePosition,
  MapLine,
  MapSymbol,
  MyLocationRenderMode,
  SymbolOptions,
} from './map_controller';

/**
 * What the guide draws over the base map, as sources and layers of the map library: one GeoJSON
 * source and symbol layer per marker layer, one source for all lines, one for the device position.
 * Pure functions, so the drawing rules are checked without a map.
 */

export const symbolSourceId = (layer: string) => `guide-symbols-${layer}`;
export const LINE_SOURCE = 'guide-lines';
export const MY_LOCATION_SOURCE = 'guide-my-location';
export const MY_LOCATION_ARROW_IMAGE = 'guide-my-location-arrow';
export const MY_LOCATION_LAYERS = [
  'guide-my-location-accuracy',
  'guide-my-location-puck',
  'guide-my-location-heading',
] as const;

const NO_OFFSET = '0,0';
const offsetKey = (offset: readonly [number, number] | undefined) =>
  offset ? `${offset[0]},${offset[1]}` : NO_OFFSET;

export function symbolFeatures(symbols: Iterable<MapSymbol>): FeatureCollection<Point> {
  const features: Feature<Point>[] = [];
  for (const symbol of symbols) {
    const { geometry, iconImage, iconSize, iconOffset, iconAnchor } = symbol.options;
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [geometry.longitude, geometry.latitude] },
      properties: {
        id: symbol.id,
        iconImage,
        iconSize: iconSize ?? 1,
        iconOffset: offsetKey(iconOffset),
        iconAnchor: iconAnchor ?? 'center',
      },
    });
  }
  return { type: 'FeatureCollection', features };
}

/**
 * Offsets are arrays, which feature properties cannot carry to the renderer, so each symbol names
 * its offset by a key and the layer maps the keys in use back to arrays.
 */
export function iconOffsetExpression(symbols: Iterable<MapSymbol>): ExpressionSpecification {
  const offsets = new Map<string, readonly [number, number]>();
  for (const { options } of symbols) {
    if (options.iconOffset) offsets.set(offsetKey(options.iconOffset), options.iconOffset);
  }
  offsets.delete(NO_OFFSET);
  if (offsets.size === 0) return ['literal', [0, 0]];
  const cases = [...offsets].flatMap(([key, offset]) => [key, ['literal', [...offset]]]);
  return [
    'match',
    ['get', 'iconOffset'],
    ...cases,
    ['literal', [0, 0]],
  ] as unknown as ExpressionSpecification;
}

/** The one value all symbols share, if they do: a constant lays out faster than a lookup. */
function shared<T>(
  symbols: readonly MapSymbol[],
  value: (options: SymbolOptions) => T,
): T | undefined {
  const first = symbols[0];
  if (!first) return undefined;
  const candidate = value(first.options);
  return symbols.every((symbol) => value(symbol.options) === candidate) ? candidate : undefined;
}

/** How a marker layer draws its symbols; every property may differ from symbol to symbol. */
export function symbolLayout(symbols: readonly MapSymbol[], allowOverlap: boolean) {
  const image = shared(symbols, (options) => options.iconImage);
  const size = shared(symbols, (options) => options.iconSize ?? 1);
  const anchor = shared(symbols, (options) => options.iconAnchor ?? 'center');
  return {
    'icon-image': image ?? ['get', 'iconImage'],
    'icon-size': size ?? ['get', 'iconSize'],
    'icon-anchor': anchor ?? ['get', 'iconAnchor'],
    'icon-offset': iconOffsetExpression(symbols),
    'icon-allow-overlap': allowOverlap,
  } satisfies SymbolLayerSpecification['layout'];
}

export function symbolLayer(
  layer: string,
  symbols: readonly MapSymbol[],
  allowOverlap: boolean,
): SymbolLayerSpecification {
  return {
    id: symbolSourceId(layer),
    type: 'symbol',
    source: symbolSourceId(layer),
    layout: symbolLayout(symbols, allowOverlap),
  };
}

export function lineFeatures(lines: Iterable<MapLine>): FeatureCollection {
  const features: Feature[] = [];
  for (const line of lines) {
    features.push({
      type: 'Feature',
      geometry: {
        type: 'LineString',
        coordinates: line.options.geometry.map((point) => [point.longitude, point.latitude]),
      },
      properties: {
        id: line.id,
        lineColor: line.options.lineColor,
        lineWidth: line.options.lineWidth,
      },
    });
  }
  return { type: 'FeatureCollection', features };
}

export const lineLayer: LineLayerSpecification = {
  id: LINE_SOURCE,
  type: 'line',
  source: LINE_SOURCE,
  layout: { 'line-cap': 'round', 'line-join': 'round' },
  paint: { 'line-color': ['get', 'lineColor'], 'line-width': ['get', 'lineWidth'] },
};

const EARTH_RADIUS = 6_378_137;
const TILE_SIZE = 512;

/** How many screen pixels one metre takes at zoom 0 at this latitude. */
export function pixelsPerMetreAtZoom0(latitude: number): number {
  return TILE_SIZE / (2 * Math.PI * EARTH_RADIUS * Math.cos((latitude * Math.PI) / 180));
}

/**
 * The device position as one point; the accuracy radius is kept in zoom-0 pixels so the circle
 * grows with the zoom and keeps its size on the ground.
 */
export function myLocationFeatures(
  position: DevicePosition | null,
  renderMode: MyLocationRenderMode,
  lastHeading: number | null,
): FeatureCollection<Point> {
  if (!position) return { type: 'FeatureCollection', features: [] };
  const heading = position.heading ?? lastHeading;
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
        properties: {
          accuracyAtZoom0: (position.accuracy ?? 0) * pixelsPerMetreAtZoom0(position.latitude),
          showHeading: renderMode === 'gps' && heading !== null,
          heading: heading ?? 0,
        },
      },
    ],
  };
}

const PUCK_BLUE = '#4286f5';

export const myLocationLayers: readonly [
  CircleLayerSpecification,
  CircleLayerSpecification,
  SymbolLayerSpecification,
] = [
  {
    id: MY_LOCATION_LAYERS[0],
    type: 'circle',
    source: MY_LOCATION_SOURCE,
    paint: {
      'circle-radius': [
        'interpolate',
        ['exponential', 2],
        ['zoom'],
        0,
        ['get', 'accuracyAtZoom0'],
        24,
        ['*', ['get', 'accuracyAtZoom0'], 2 ** 24],
      ],
      'circle-color': PUCK_BLUE,
      'circle-opacity': 0.15,
      'circle-stroke-color': PUCK_BLUE,
      'circle-stroke-opacity': 0.4,
      'circle-stroke-width': 1,
      'circle-pitch-alignment': 'map',
    },
  },
  {
    id: MY_LOCATION_LAYERS[1],
    type: 'circle',
    source: MY_LOCATION_SOURCE,
    paint: {
      'circle-radius': 8,
      'circle-color': PUCK_BLUE,
      'circle-stroke-color': '#ffffff',
      'circle-stroke-width': 3,
    },
  },
  {
    id: MY_LOCATION_LAYERS[2],
    type: 'symbol',
    source: MY_LOCATION_SOURCE,
    filter: ['==', ['get', 'showHeading'], true],
    layout: {
      'icon-image': MY_LOCATION_ARROW_IMAGE,
      'icon-rotate': ['get', 'heading'],
      'icon-rotation-alignment': 'map',
      'icon-pitch-alignment': 'map',
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
  },
];

/** An arrowhead ahead of the puck, pointing north before rotation; 48 CSS px square at ratio 2. */
export function headingArrowImage(): ImageData {
  const size = 96;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d')!;
  context.beginPath();
  context.moveTo(size / 2, 4);
  context.lineTo(size / 2 + 14, 26);
  context.lineTo(size / 2, 21);
  context.lineTo(size / 2 - 14, 26);
  context.closePath();
  context.fillStyle = PUCK_BLUE;
  context.strokeStyle = '#ffffff';
  context.lineWidth = 3;
  context.lineJoin = 'round';
  context.stroke();
  context.fill();
  return context.getImageData(0, 0, size, size);
}
