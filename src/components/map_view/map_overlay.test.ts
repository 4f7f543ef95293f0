/*
 * Checks the functions that turn symbols, lines and the device position into GeoJSON features,
 * layer layout values and an arrow picture, calling them with plain values and no map. Features
 * and layout depend on each other: a feature carries its icon's values as properties, and the
 * layout reads them back by name when symbols differ. Offsets take a detour through a string key,
 * so one test follows that key from the feature to the offset it stands for.
 */
import { describe, expect, it } from 'vitest';
import type { MapSymbol, SymbolOptions } from './map_controller';
import {
  headingArrowImage,
  iconBox,
  iconOffsetExpression,
  lineFeatures,
  myLocationFeatures,
  pixelsPerMetreAtZoom0,
  symbolFeatures,
  symbolLayout,
} from './map_overlay';

/**
 * A sample symbol with only the required options, so that size, offset and anchor fall to their
 * defaults unless a test passes them.
 */
const symbol = (id: string, options: Partial<SymbolOptions> = {}): MapSymbol => ({
  id,
  layer: 'monument',
  options: {
    geometry: { latitude: 47.0851, longitude: 6.4573 },
    iconImage: 'markerMonument',
    ...options,
  },
  data: null,
});

describe('symbolFeatures', () => {
  it('places each symbol at longitude, latitude with its icon and the defaults filled in', () => {
    const { features } = symbolFeatures([
      symbol('monument_12'),
      symbol('start', {
        geometry: { latitude: 47.09, longitude: 6.46 },
        iconImage: 'assets/markers/markerStart.png',
        iconSize: 0.54,
        iconOffset: [0, -25],
        iconAnchor: 'bottom',
      }),
    ]);
    // GeoJSON puts longitude first, the reverse of how positions are written here; swapped numbers
    // would still be valid coordinates, just elsewhere. The offset [0, -25] becomes the text
    // "0,-25" because a `match` expression compares strings or numbers, not arrays.
    expect(features.map((feature) => [feature.geometry.coordinates, feature.properties])).toEqual([
      [
        [6.4573, 47.0851],
        {
          id: 'monument_12',
          iconImage: 'markerMonument',
          iconSize: 1,
          iconOffset: '0,0',
          iconAnchor: 'center',
        },
      ],
      [
        [6.46, 47.09],
        {
          id: 'start',
          iconImage: 'assets/markers/markerStart.png',
          iconSize: 0.54,
          iconOffset: '0,-25',
          iconAnchor: 'bottom',
        },
      ],
    ]);
  });
});

describe('iconOffsetExpression', () => {
  // Each distinct offset gets one case, however many symbols share it, and zero offsets are left
  // to the fallback. With no case at all the result is a plain literal, as `match` needs at least
  // one.
  it.each([
    [
      'no symbol has an offset',
      [symbol('a'), symbol('b', { iconOffset: [0, 0] })],
      ['literal', [0, 0]],
    ],
    [
      'symbols share one offset',
      [symbol('a', { iconOffset: [0, -25] }), symbol('b', { iconOffset: [0, -25] }), symbol('c')],
      ['match', ['get', 'iconOffset'], '0,-25', ['literal', [0, -25]], ['literal', [0, 0]]],
    ],
    [
      'symbols have different offsets',
      [symbol('a', { iconOffset: [0, -25] }), symbol('b', { iconOffset: [4.5, 2] })],
      [
        'match',
        ['get', 'iconOffset'],
        '0,-25',
        ['literal', [0, -25]],
        '4.5,2',
        ['literal', [4.5, 2]],
        ['literal', [0, 0]],
      ],
    ],
  ])('maps offset keys back to offsets when %s', (_, symbols, expected) => {
    expect(iconOffsetExpression(symbols)).toEqual(expected);
  });

  it('gives each symbol the offset it asked for, through its feature key', () => {
    const symbols = [
      symbol('a', { iconOffset: [0, -25] }),
      symbol('b', { iconOffset: [3, 7] }),
      symbol('c'),
    ];
    // Skips "match" and its input, leaving key and value pairs with the fallback last. The
    // fallback must be popped before the loop walks in twos: here five entries become four, which
    // make two pairs.
    const [, , ...cases] = iconOffsetExpression(symbols) as unknown[];
    const fallback = cases.pop();
    const table = new Map<unknown, unknown>();
    for (let index = 0; index < cases.length; index += 2) table.set(cases[index], cases[index + 1]);
    // Looks up each feature's key as the map would; "0,0" of symbol c has no case and takes the
    // fallback.
    const offsets = symbolFeatures(symbols).features.map(
      (feature) => table.get(feature.properties?.iconOffset) ?? fallback,
    );
    expect(offsets).toEqual([
      ['literal', [0, -25]],
      ['literal', [3, 7]],
      ['literal', [0, 0]],
    ]);
  });
});

describe('symbolLayout', () => {
  const icons = (layout: ReturnType<typeof symbolLayout>) => [
    layout['icon-image'],
    layout['icon-size'],
    layout['icon-anchor'],
  ];

  // Each property is decided by itself: one value shared by all symbols becomes a constant,
  // differing values become a lookup in the feature. Defaults count before comparing, so a missing
  // size and a size of 1 are the same and still give the constant 1.
  it.each([
    [
      'one category of markers alike',
      [symbol('a', { iconSize: 0.54 }), symbol('b', { iconSize: 0.54 })],
      ['markerMonument', 0.54, 'center'],
    ],
    [
      'markers of different images and sizes',
      [
        symbol('a', { iconSize: 0.54 }),
        symbol('b', { iconImage: 'markerStart', iconAnchor: 'bottom' }),
      ],
      [
        ['get', 'iconImage'],
        ['get', 'iconSize'],
        ['get', 'iconAnchor'],
      ],
    ],
    [
      'a size left out and a size of 1',
      [symbol('a'), symbol('b', { iconSize: 1, iconAnchor: 'center' })],
      ['markerMonument', 1, 'center'],
    ],
  ])('draws %s with shared values as constants, others per symbol', (_, symbols, expected) => {
    expect(icons(symbolLayout(symbols, false))).toEqual(expected);
  });

  it.each([true, false])('lets icons overlap or not: %s', (allow) => {
    expect(symbolLayout([symbol('a')], allow)['icon-allow-overlap']).toBe(allow);
  });
});

describe('lineFeatures', () => {
  it('draws each line through its points in order with its colour and width', () => {
    const { features } = lineFeatures([
      {
        id: 'line_1',
        options: {
          geometry: [
            { latitude: 47.08, longitude: 6.45 },
            { latitude: 47.09, longitude: 6.46 },
          ],
          lineColor: '#4286f5',
          lineWidth: 7,
        },
      },
    ]);
    // The points keep their order while each pair is turned to longitude, latitude.
    expect(features).toEqual([
      {
        type: 'Feature',
        geometry: {
          type: 'LineString',
          coordinates: [
            [6.45, 47.08],
            [6.46, 47.09],
          ],
        },
        properties: { id: 'line_1', lineColor: '#4286f5', lineWidth: 7 },
      },
    ]);
  });
});

describe('pixelsPerMetreAtZoom0', () => {
  // published ground resolutions of web maps with 256 px tiles: 0.2986 m/px at zoom 19 on the
  // equator; a 512 px world at zoom 18 is the same scale
  it.each([
    [0, 18, 0.29858],
    [60, 18, 0.14929],
  ])('at latitude %i and zoom %i gives %f metres per pixel', (latitude, zoom, metresPerPixel) => {
    // Each zoom level doubles the pixels per metre, hence the factor 2 ** zoom, and the inverse
    // gives metres per pixel. At latitude 60 the cosine is 0.5, so 0.29858 on the equator becomes
    // 0.14929.
    expect(1 / (pixelsPerMetreAtZoom0(latitude) * 2 ** zoom)).toBeCloseTo(metresPerPixel, 4);
  });
});

describe('myLocationFeatures', () => {
  const here = { latitude: 47.0851, longitude: 6.4573 };

  it('draws nothing without a position', () => {
    expect(myLocationFeatures(null, 'gps', 90).features).toEqual([]);
  });

  // The columns are mode, current heading, last known heading, whether the arrow shows and its
  // turn. The turn is the current heading, or the last one when that is null, or 0 when both are.
  // The arrow needs "gps" mode and one of the two headings; "normal" mode still carries the turn
  // but hides the arrow.
  it.each([
    ['normal', 45, null, false, 45],
    ['gps', 45, null, true, 45],
    ['gps', null, 120, true, 120],
    ['gps', null, null, false, 0],
    ['normal', null, 120, false, 120],
  ] as const)(
    'in %s mode with heading %s and last heading %s shows the arrow: %s, turned %i',
    (mode, heading, lastHeading, showHeading, turned) => {
      const [feature] = myLocationFeatures({ ...here, heading }, mode, lastHeading).features;
      expect(feature?.properties).toMatchObject({ showHeading, heading: turned });
    },
  );

  it('keeps the accuracy circle at its size on the ground', () => {
    // 29.858 m is 100 px at zoom 18 on the equator
    const equator = { latitude: 0, longitude: 6.4573, accuracy: 29.858 };
    const [feature] = myLocationFeatures(equator, 'normal', null).features;
    // The feature holds the radius in pixels at zoom 0, about 0.00038 here, so that the layer can
    // scale it with the zoom; times 2 ** 18 it is 100 again.
    expect((feature?.properties?.accuracyAtZoom0 as number) * 2 ** 18).toBeCloseTo(100, 1);
  });
});

describe('headingArrowImage', () => {
  const image = headingArrowImage();
  // The four RGBA bytes of one pixel, stored row by row: in a picture 100 wide, pixel (2, 1)
  // starts at byte (100 + 2) × 4 = 408.
  const pixel = (x: number, y: number) => [
    ...image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4),
  ];

  // Rows count downwards, so a small y lies ahead of the puck. The middle must stay transparent,
  // or the arrow's picture would cover the puck.
  it.each([
    ['in the arrow, ahead of the puck', 48, 15, [0x42, 0x86, 0xf5, 255]],
    ['on its white outline at the tip', 48, 3, [255, 255, 255, 255]],
    ['at the puck in the middle', 48, 48, [0, 0, 0, 0]],
    ['behind the puck', 48, 80, [0, 0, 0, 0]],
    ['beside the arrow', 10, 15, [0, 0, 0, 0]],
  ])('is drawn %s', (_, x, y, rgba) => {
    expect(pixel(x, y)).toEqual(rgba);
  });

  it('is square and symmetric, so it turns about the puck', () => {
    expect(image.width).toBe(image.height);
    // Samples every seventh row and every fifth column; the left half is enough because each pixel
    // is compared with its mirror, column 0 with the last one.
    for (let y = 0; y < image.height; y += 7) {
      for (let x = 0; x < image.width / 2; x += 5) {
        expect(pixel(x, y)).toEqual(pixel(image.width - 1 - x, y));
      }
    }
  });
});

describe('iconBox', () => {
  // a 40 × 50 picture at size 0.5 is 20 × 25 on the screen
  const point = { x: 100, y: 200 };
  const picture = { width: 40, height: 50 };
  // The anchor names the part of the picture that stands on the point: "bottom" puts the lower
  // edge at 200 and the top at 200 - 25 = 175, "right" puts the right edge at 100. The offset is
  // in picture pixels and shrinks with the size: -25 × 0.5 moves the centred top from 187.5 to
  // 175.
  it.each([
    ['centred by default', {}, { left: 90, top: 187.5, right: 110, bottom: 212.5 }],
    [
      'standing on its bottom middle',
      { iconAnchor: 'bottom' },
      { left: 90, top: 175, right: 110, bottom: 200 },
    ],
    [
      'hanging from its top middle',
      { iconAnchor: 'top' },
      { left: 90, top: 200, right: 110, bottom: 225 },
    ],
    [
      'from its bottom left corner',
      { iconAnchor: 'bottom-left' },
      { left: 100, top: 175, right: 120, bottom: 200 },
    ],
    [
      'from its middle right',
      { iconAnchor: 'right' },
      { left: 80, top: 187.5, right: 100, bottom: 212.5 },
    ],
    [
      'centred and shifted by an offset scaled with the size',
      { iconOffset: [0, -25] },
      { left: 90, top: 175, right: 110, bottom: 200 },
    ],
  ] as const)('places an icon %s', (_, options, expected) => {
    const box = iconBox(point, picture, {
      geometry: { latitude: 0, longitude: 0 },
      iconImage: 'pin',
      iconSize: 0.5,
      ...options,
    });
    expect(box).toEqual(expected);
  });
});
