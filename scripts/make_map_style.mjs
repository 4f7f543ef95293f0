#!/usr/bin/env node
// Writes the offline map style (assets/default_data/offline_style.json) over the bundled tile
// database, and copies the label fonts it names to assets/fonts/. Labels are drawn from those
// fonts by the map itself, so the style needs no glyph server and fetches nothing.
// Usage: node scripts/make_map_style.mjs [--out DIR]  (DIR receives offline_style.json only)

import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ASSET_DIRECTORY, outputDirectory } from './town/output.mjs';

/**
 * This path and FONT_DIRECTORY are relative to the working directory, so the script has to be
 * started from the project root with the npm packages installed.
 */
const FONT_SOURCE = 'node_modules/@fontsource/open-sans/files';
const FONT_DIRECTORY = 'public/assets/fonts';
/**
 * Each key is the name a layer uses in text-font, and each value serves twice: as the file copied
 * by main() and as the end of the address under font-faces. A label that uses a new font name
 * needs an entry here first, since the style has no glyph server to fall back on.
 */
const FONTS = {
  'Open Sans Regular': 'open-sans-latin-400-normal.woff2',
  'Open Sans Semibold': 'open-sans-latin-600-normal.woff2',
  'Open Sans Italic': 'open-sans-latin-400-italic.woff2',
};

/**
 * The keys primary, secondary, street and pedestrian are also road class names: roadLayers() looks
 * up a fill colour with colours[road.class]. Renaming one of them without its ROADS entry leaves
 * that road's line-color undefined, and JSON.stringify then drops the property silently.
 */
const colours = {
  background: '#f4f1e8',
  residential: '#ece6dc',
  farmland: '#eef0d6',
  forest: '#c9dfb6',
  park: '#cfe8b9',
  grass: '#dcedc9',
  orchard: '#d7ebc0',
  cemetery: '#d6e1cf',
  pitch: '#bfe3b0',
  square: '#e9e1d2',
  water: '#a8d3ec',
  waterLabel: '#3c78a8',
  building: '#dcd2c4',
  buildingOutline: '#c8bca9',
  landmark: '#d2bfa6',
  landmarkOutline: '#b59f83',
  casing: '#cdbfa9',
  primary: '#fcd98a',
  primaryCasing: '#dba94f',
  secondary: '#fdefb8',
  secondaryCasing: '#d8bd75',
  street: '#ffffff',
  pedestrian: '#f7f2ea',
  path: '#a98d6a',
  label: '#3d3a35',
  labelHalo: '#ffffff',
  parkLabel: '#3f7a35',
};

/** A width that grows with the zoom level, from pairs [zoom, width]. */
const byZoom = (...stops) => ['interpolate', ['exponential', 1.6], ['zoom'], ...stops.flat()];

/**
 * Builds a filter that is true when the feature's class is one of those given and false for any
 * other value or none. It reads nothing specific to roads, so the building labels use it too, with
 * 'landmark'.
 */
const roadClass = (...classes) => ['match', ['get', 'class'], classes, true, false];

// Widths of each road class, fill and casing, from zoom 12 to 18.
const ROADS = [
  {
    class: 'primary',
    minzoom: 12,
    fill: [
      [12, 1.2],
      [14, 2.6],
      [16, 7],
      [18, 24],
    ],
    casing: 1.6,
  },
  {
    class: 'secondary',
    minzoom: 12,
    fill: [
      [12, 0.9],
      [14, 2],
      [16, 6],
      [18, 21],
    ],
    casing: 1.4,
  },
  {
    class: 'street',
    minzoom: 13,
    fill: [
      [13, 0.6],
      [15, 2.2],
      [16, 4.5],
      [18, 16],
    ],
    casing: 1.2,
  },
  {
    class: 'pedestrian',
    minzoom: 14,
    fill: [
      [14, 0.8],
      [16, 3.4],
      [18, 11],
    ],
    casing: 1,
  },
];

/**
 * Turns each ROADS entry into two line layers, a wide casing and a narrower fill on top, so that
 * the casing shows as an edge along both sides. Paths are added apart because they are dashed and
 * have no casing.
 */
function roadLayers() {
  // The casing width is the fill width plus road.casing, doubled from zoom 16 on, and half of the
  // extra shows on each side. For a primary road that gives 2.6 + 1.6 = 4.2 at zoom 14, an edge of
  // 0.8, and 7 + 3.2 = 10.2 at zoom 16, an edge of 1.6. Both layers use the same zoom stops, so
  // the edge never shrinks to nothing between them.
  const casings = ROADS.map((road) => ({
    id: `road-${road.class}-casing`,
    type: 'line',
    source: 'tressolt',
    'source-layer': 'road',
    minzoom: road.minzoom,
    filter: roadClass(road.class),
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: {
      'line-color':
        road.class === 'primary'
          ? colours.primaryCasing
          : road.class === 'secondary'
            ? colours.secondaryCasing
            : colours.casing,
      'line-width': byZoom(...road.fill.map(([z, w]) => [z, w + road.casing * (z >= 16 ? 2 : 1)])),
    },
  }));
  // Filter, minzoom, caps and joins repeat those of the casing; if they differed, a road could
  // show its edge without its surface or the reverse.
  const fills = ROADS.map((road) => ({
    id: `road-${road.class}`,
    type: 'line',
    source: 'tressolt',
    'source-layer': 'road',
    minzoom: road.minzoom,
    filter: roadClass(road.class),
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': colours[road.class], 'line-width': byZoom(...road.fill) },
  }));
  // Dash lengths count in line widths, so at zoom 16, where the line is 1.6 wide, a dash is 3.2
  // long and a gap 2.4. The layout sets no round line-cap as the other roads do, because round
  // ends would reach into the gaps and close most of them.
  const path = {
    id: 'road-path',
    type: 'line',
    source: 'tressolt',
    'source-layer': 'road',
    minzoom: 14,
    filter: roadClass('path'),
    layout: { 'line-join': 'round' },
    paint: {
      'line-color': colours.path,
      'line-width': byZoom([14, 0.8], [16, 1.6], [18, 3]),
      'line-dasharray': [2, 1.5],
    },
  };
  // Later layers are painted over earlier ones. With all casings first, the fills of crossing
  // roads run into each other and no edge line cuts across a junction. Paths lie between, so one
  // that meets a street ends under the street's surface. Within the fills the ROADS order holds: a
  // street is painted over a primary road.
  return [...casings, path, ...fills];
}

/**
 * Makes one fill layer for one or more landuse classes. The extra paint properties are spread
 * after fill-color, so they can add an outline or even replace the colour. A landuse class that no
 * call lists is not drawn and shows the background instead.
 */
const landuseFill = (id, classes, colour, extra = {}) => ({
  id,
  type: 'fill',
  source: 'tressolt',
  'source-layer': 'landuse',
  filter: ['match', ['get', 'class'], classes, true, false],
  paint: { 'fill-color': colour, ...extra },
});

/**
 * Draws the waterways of a single class in the same colour as the water areas, so a line that runs
 * into a river or lake polygon leaves no visible seam. The width is a zoom expression made by
 * byZoom.
 */
const waterway = (id, waterwayClass, width) => ({
  id,
  type: 'line',
  source: 'tressolt',
  'source-layer': 'waterway',
  filter: ['==', ['get', 'class'], waterwayClass],
  layout: { 'line-cap': 'round', 'line-join': 'round' },
  paint: { 'line-color': colours.water, 'line-width': width },
});

/**
 * Makes a text layer from the feature's name. Layout and paint are spread after the defaults, so a
 * caller states only what differs: place-town passes a halo width of 2, which replaces 1.4. The
 * zooms go on the layer itself, where minzoom is included and maxzoom is not; without them the
 * layer has no zoom limit of its own.
 */
const label = (id, sourceLayer, filter, layout, paint, zooms = {}) => ({
  id,
  type: 'symbol',
  source: 'tressolt',
  'source-layer': sourceLayer,
  ...zooms,
  filter,
  layout: { 'text-field': ['get', 'name'], 'text-font': ['Open Sans Regular'], ...layout },
  paint: {
    'text-color': colours.label,
    'text-halo-color': colours.labelHalo,
    'text-halo-width': 1.4,
    ...paint,
  },
});

/**
 * The zoom ranges hand over from large places to small ones: the commune's name goes at 13, the
 * town's at 15.5, and quarters show from 15 until 17. The order matters as well, because the
 * renderer places the topmost symbol layers first: where names collide, the town at the end of the
 * list wins over the quarter at its start.
 */
function placeLabels() {
  const placeClass = (...classes) => ['match', ['get', 'class'], classes, true, false];
  return [
    label(
      'place-quarter',
      'place',
      placeClass('quarter'),
      {
        'text-size': 11,
        'text-transform': 'uppercase',
        'text-letter-spacing': 0.2,
        'text-font': ['Open Sans Semibold'],
      },
      { 'text-color': '#8b7f6e' },
      { minzoom: 15, maxzoom: 17 },
    ),
    label(
      'place-square',
      'place',
      placeClass('square'),
      {
        'text-size': byZoom([16, 11], [18, 13]),
        'text-font': ['Open Sans Italic'],
        'text-max-width': 7,
      },
      { 'text-color': '#6f5f48' },
      { minzoom: 16 },
    ),
    label(
      'place-park',
      'place',
      placeClass('park'),
      {
        'text-size': byZoom([14, 11], [18, 14]),
        'text-font': ['Open Sans Italic'],
        'text-max-width': 8,
      },
      { 'text-color': colours.parkLabel },
      { minzoom: 14 },
    ),
    label(
      'place-water',
      'place',
      placeClass('water'),
      {
        'text-size': byZoom([14, 11], [18, 14]),
        'text-font': ['Open Sans Italic'],
        'text-max-width': 7,
      },
      { 'text-color': colours.waterLabel },
      { minzoom: 14 },
    ),
    label(
      'place-village',
      'place',
      placeClass('village'),
      { 'text-size': byZoom([12, 12], [16, 16]), 'text-font': ['Open Sans Semibold'] },
      {},
      { maxzoom: 17 },
    ),
    label(
      'place-commune',
      'place',
      placeClass('commune'),
      {
        'text-size': 13,
        'text-transform': 'uppercase',
        'text-letter-spacing': 0.3,
        'text-font': ['Open Sans Semibold'],
      },
      { 'text-color': '#9a8e7c' },
      { maxzoom: 13 },
    ),
    label(
      'place-town',
      'place',
      placeClass('town'),
      { 'text-size': byZoom([12, 16], [15, 22]), 'text-font': ['Open Sans Semibold'] },
      { 'text-halo-width': 2 },
      { maxzoom: 15.5 },
    ),
  ];
}

export function offlineStyle() {
  // Layers are listed from bottom to top: ground, water, buildings, roads, then names. The
  // source's zooms 12 to 18 have to agree with those stored by make_tiles.mjs. Buildings fade in
  // from opacity 0.5 at zoom 14 to 1 at 16, and the exponential curve gives about 0.69 at 15.
  // Major road names end at zoom 15, exactly where road-label begins, so the two layers never
  // label the same road at once.
  return {
    version: 8,
    name: 'Tressolt',
    sources: {
      tressolt: {
        type: 'vector',
        tiles: ['mbtiles://{z}/{x}/{y}'],
        minzoom: 12,
        maxzoom: 18,
        attribution: 'Commune d’Orvelin',
      },
    },
    'font-faces': Object.fromEntries(
      Object.entries(FONTS).map(([name, file]) => [name, `assets/fonts/${file}`]),
    ),
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': colours.background } },
      landuseFill('landuse-residential', ['residential'], colours.residential),
      landuseFill('landuse-farmland', ['farmland'], colours.farmland),
      landuseFill('landuse-forest', ['forest'], colours.forest),
      landuseFill('landuse-grass', ['grass', 'orchard'], colours.grass),
      landuseFill('landuse-park', ['park'], colours.park),
      landuseFill('landuse-cemetery', ['cemetery'], colours.cemetery),
      landuseFill('landuse-pitch', ['pitch'], colours.pitch, { 'fill-outline-color': '#ffffff' }),
      landuseFill('landuse-square', ['square'], colours.square, {
        'fill-outline-color': '#d8ccb8',
      }),
      {
        id: 'water',
        type: 'fill',
        source: 'tressolt',
        'source-layer': 'water',
        paint: { 'fill-color': colours.water },
      },
      waterway('waterway-river', 'river', byZoom([12, 2], [14, 4], [16, 6])),
      waterway('waterway-stream', 'stream', byZoom([12, 0.8], [15, 1.6], [18, 4])),
      {
        id: 'building',
        type: 'fill',
        source: 'tressolt',
        'source-layer': 'building',
        minzoom: 14,
        paint: {
          'fill-color': ['match', ['get', 'class'], 'landmark', colours.landmark, colours.building],
          'fill-outline-color': [
            'match',
            ['get', 'class'],
            'landmark',
            colours.landmarkOutline,
            colours.buildingOutline,
          ],
          'fill-opacity': byZoom([14, 0.5], [16, 1]),
        },
      },
      ...roadLayers(),
      label(
        'waterway-label',
        'waterway',
        true,
        {
          'symbol-placement': 'line',
          'text-size': byZoom([13, 11], [18, 14]),
          'text-font': ['Open Sans Italic'],
          'text-letter-spacing': 0.1,
          'symbol-spacing': 400,
        },
        { 'text-color': colours.waterLabel },
        { minzoom: 13 },
      ),
      label(
        'road-label',
        'road',
        // squares carry their name inside them, not along their edges
        ['!=', ['slice', ['get', 'name'], 0, 6], 'Place '],
        {
          'symbol-placement': 'line',
          'text-size': byZoom([15, 10], [18, 13]),
          'symbol-spacing': 320,
          'text-max-angle': 35,
        },
        { 'text-halo-width': 1.6 },
        { minzoom: 15 },
      ),
      label(
        'road-label-major',
        'road',
        roadClass('primary', 'secondary'),
        { 'symbol-placement': 'line', 'text-size': 10, 'symbol-spacing': 500 },
        {},
        { minzoom: 13, maxzoom: 15 },
      ),
      label(
        'building-label',
        'building',
        roadClass('landmark'),
        { 'text-size': 11, 'text-font': ['Open Sans Italic'], 'text-max-width': 6 },
        { 'text-color': '#7a5c3a' },
        { minzoom: 17 },
      ),
      ...placeLabels(),
    ],
  };
}

function main() {
  const out = outputDirectory(process.argv);
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'offline_style.json'), `${JSON.stringify(offlineStyle(), null, 2)}\n`);
  // Fonts are copied only on a run into the app's own assets. With another --out folder, the
  // installed fonts stay untouched and that folder receives just the JSON.
  if (out === ASSET_DIRECTORY) {
    mkdirSync(FONT_DIRECTORY, { recursive: true });
    for (const file of Object.values(FONTS)) {
      copyFileSync(join(FONT_SOURCE, file), join(FONT_DIRECTORY, file));
    }
  }
  console.log(`offline_style.json written to ${out}`);
}

main();
