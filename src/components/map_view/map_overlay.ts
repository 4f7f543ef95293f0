import type { Feature, FeatureCollection, Point } from 'geojson';
import type {
  CircleLayerSpecification,
  ExpressionSpecification,
  FilterSpecification,
  LineLayerSpecification,
  SymbolLayerSpecification,
} from 'maplibre-gl';
import type {
  MapLine,
  MapSymbol,
  MyLocation,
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
  clustered = false,
): SymbolLayerSpecification {
  return {
    id: symbolSourceId(layer),
    type: 'symbol',
    source: symbolSourceId(layer),
    ...(clustered && { filter: UNCLUSTERED }),
    layout: symbolLayout(symbols, allowOverlap),
  };
}

/**
 * From this many symbols a marker layer is drawn clustered: the map library groups near symbols
 * into one counted circle in its worker, where laying out thousands of icons on every frame held
 * up taps for hundreds of milliseconds. The town's own places stay well below it.
 */
export const CLUSTER_FROM = 500;
/** Within this many CSS pixels of each other, symbols share a cluster. */
const CLUSTER_RADIUS = 50;
export const CLUSTER_COLOUR = '#1e8254';

export const clusterLayerIds = (layer: string) => ({
  circle: `${symbolSourceId(layer)}-clusters`,
  count: `${symbolSourceId(layer)}-cluster-counts`,
});

export const symbolSourceOptions = (clustered: boolean) =>
  clustered ? { cluster: true, clusterRadius: CLUSTER_RADIUS } : {};

/** The symbols of a clustered layer that stand alone: clusters carry a count of their points. */
export const UNCLUSTERED: FilterSpecification = ['!', ['has', 'point_count']];

/** A clustered layer's clusters: a circle growing with its count, the count written on it. */
export function clusterLayers(
  layer: string,
): readonly [CircleLayerSpecification, SymbolLayerSpecification] {
  const ids = clusterLayerIds(layer);
  const source = symbolSourceId(layer);
  const hasCount: FilterSpecification = ['has', 'point_count'];
  return [
    {
      id: ids.circle,
      type: 'circle',
      source,
      filter: hasCount,
      paint: {
        'circle-color': CLUSTER_COLOUR,
        'circle-radius': ['step', ['get', 'point_count'], 16, 10, 20, 100, 24, 1000, 30],
        'circle-stroke-color': '#ffffff',
        'circle-stroke-width': 2,
      },
    },
    {
      id: ids.count,
      type: 'symbol',
      source,
      filter: hasCount,
      layout: {
        'text-field': ['get', 'point_count_abbreviated'],
        'text-font': ['Open Sans Semibold'],
        'text-size': 13,
        'text-allow-overlap': true,
        'text-ignore-placement': true,
      },
      paint: { 'text-color': '#ffffff' },
    },
  ];
}

/**
 * One icon no one sees, drawn once as a style loads: the map library builds its program for
 * icons at the first icon it draws, and with thousands of places arriving on an open map that
 * build was a task of its own of 50 to 150 ms; this way it is built among the style's own.
 */
export const ICON_WARM_UP = 'guide-icon-warm-up';
export const iconWarmUpImage = (): RawImage => ({ width: 1, height: 1, data: new Uint8Array(4) });

export function iconWarmUpLayer(): SymbolLayerSpecification {
  return {
    id: ICON_WARM_UP,
    type: 'symbol',
    source: ICON_WARM_UP,
    // drawn with the marker layers' defaults, so that theirs is the program built
    layout: {
      'icon-image': ICON_WARM_UP,
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
  };
}

/** A rectangle of the map view in CSS pixels. */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The share of an icon on the near side of its anchor along one axis: none, half or all. */
const shareBeforeAnchor = (anchor: string, nearSide: string, farSide: string) =>
  anchor.includes(nearSide) ? 0 : anchor.includes(farSide) ? 1 : 0.5;

/**
 * Where a symbol's icon is drawn, the symbol's place being at `point` in CSS pixels: the picture
 * (`width` × `height` CSS pixels at icon size 1) scaled by the icon size, placed around the point
 * by its anchor, then shifted by its offset, as the symbol layer draws it.
 */
export function iconBox(
  point: { readonly x: number; readonly y: number },
  picture: { readonly width: number; readonly height: number },
  options: SymbolOptions,
): ScreenBox {
  const size = options.iconSize ?? 1;
  const width = picture.width * size;
  const height = picture.height * size;
  const anchor = options.iconAnchor ?? 'center';
  const [offsetX, offsetY] = options.iconOffset ?? [0, 0];
  const left = point.x + offsetX * size - width * shareBeforeAnchor(anchor, 'left', 'right');
  const top = point.y + offsetY * size - height * shareBeforeAnchor(anchor, 'top', 'bottom');
  return { left, top, right: left + width, bottom: top + height };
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
  position: MyLocation | null,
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

/** RGBA pixels, as the map library takes them. */
export interface RawImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

type Polygon = readonly (readonly [number, number])[];

function inside(polygon: Polygon, x: number, y: number): boolean {
  let result = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i]!;
    const [xj, yj] = polygon[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) result = !result;
  }
  return result;
}

const ARROW_SIZE = 96;
const ARROW: Polygon = [
  [48, 6],
  [61, 26],
  [48, 21],
  [35, 26],
];
/** The arrow grown by its white outline. */
const ARROW_OUTLINE: Polygon = [
  [48, 1],
  [66, 29],
  [48, 24],
  [30, 29],
];
const SAMPLES = 4;

/**
 * An arrowhead ahead of the puck, pointing north before rotation; 48 CSS px square at ratio 2.
 * Rasterised here rather than on a canvas: reading a canvas back stalls software-rendered WebGL.
 */
export function headingArrowImage(): RawImage {
  const data = new Uint8Array(ARROW_SIZE * ARROW_SIZE * 4);
  const [red, green, blue] = [1, 3, 5].map((at) =>
    Number.parseInt(PUCK_BLUE.slice(at, at + 2), 16),
  ) as [number, number, number];
  // only the pixels the outline may touch are sampled: the rest of the square stays clear
  const xs = ARROW_OUTLINE.map(([x]) => x);
  const ys = ARROW_OUTLINE.map(([, y]) => y);
  for (let y = Math.floor(Math.min(...ys)); y < Math.ceil(Math.max(...ys)); y++) {
    for (let x = Math.floor(Math.min(...xs)); x < Math.ceil(Math.max(...xs)); x++) {
      let outline = 0;
      let fill = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          if (inside(ARROW, px, py)) fill++;
          else if (inside(ARROW_OUTLINE, px, py)) outline++;
        }
      }
      const covered = fill + outline;
      if (covered === 0) continue;
      // blue over the white outline; the map takes colours with straight alpha
      const share = fill / covered;
      const offset = (y * ARROW_SIZE + x) * 4;
      data[offset] = Math.round(red * share + 255 * (1 - share));
      data[offset + 1] = Math.round(green * share + 255 * (1 - share));
      data[offset + 2] = Math.round(blue * share + 255 * (1 - share));
      data[offset + 3] = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return { width: ARROW_SIZE, height: ARROW_SIZE, data };
}
