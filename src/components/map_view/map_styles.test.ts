/*
 * Checks how the map's style is chosen, addressed and loaded, with fakes in place of the network
 * state and the bundled files. The cases follow a style's path: first the choice between online
 * and offline, then the rewriting of online addresses into requests with a token, then the
 * resolving of relative addresses, and last the loading of the bundled style. The loading cases
 * lean on the resolving ones, since they compute their expected sources with the same function.
 */
import type { StyleSpecification } from 'maplibre-gl';
import { describe, expect, it } from 'vitest';
import { MemoryAssets } from '../../platform/assets';
import { FakeConnectivity, installConnectivity } from '../../platform/connectivity';
import {
  chooseMapStyle,
  defaultMapStyle,
  loadOfflineStyle,
  mapboxRequestTransform,
  OFFLINE_STYLE_ASSET,
  plainStyle,
  resolveAgainst,
  resolveStyleUrls,
} from './map_styles';

/**
 * Letters and dots need no percent-encoding in a query, so the expected addresses below can embed
 * this value as it stands.
 */
const TOKEN = `pk.${'e'.repeat(60)}.${'f'.repeat(22)}`;
const STYLE = 'mapbox://styles/mapbox/streets-v12';

describe('chooseMapStyle', () => {
  // The first row meets all three conditions; each later row takes away one, which alone must be
  // enough to give the offline map.
  it.each([
    ['token, style and network', { styleUrl: STYLE, accessToken: TOKEN, online: true }, 'online'],
    ['no network', { styleUrl: STYLE, accessToken: TOKEN, online: false }, 'offline'],
    ['no token', { styleUrl: STYLE, accessToken: undefined, online: true }, 'offline'],
    ['no online style', { styleUrl: undefined, accessToken: TOKEN, online: true }, 'offline'],
  ])('with %s draws the %s map', (_, options, kind) => {
    expect(chooseMapStyle(options).kind).toBe(kind);
  });

  it.each([
    ['wifi', 'wifi', 'online'],
    ['a connection of unknown kind', 'unknown', 'online'],
    ['no connection', 'none', 'offline'],
  ] as const)(
    'asks the connectivity facility: with %s draws the %s map',
    async (_, result, kind) => {
      // Must come before the call below, because defaultMapStyle asks the installed facility for
      // its current state when it runs.
      installConnectivity(new FakeConnectivity(result));
      const style = await defaultMapStyle({ mapStyleUrl: STYLE, mapboxPublicToken: TOKEN });
      expect(style.kind).toBe(kind);
    },
  );

  it('hands the online style its address and token', () => {
    // The whole object is compared, so the online flag that led to the choice must not be passed
    // on with it.
    expect(chooseMapStyle({ styleUrl: STYLE, accessToken: TOKEN, online: true })).toEqual({
      kind: 'online',
      url: STYLE,
      accessToken: TOKEN,
    });
  });
});

describe('mapboxRequestTransform', () => {
  const transform = mapboxRequestTransform(TOKEN);
  const api = 'https://api.mapbox.com';

  it.each([
    ['a style', STYLE, `${api}/styles/v1/mapbox/streets-v12?access_token=${TOKEN}`],
    [
      'a high-resolution sprite sheet',
      'mapbox://sprites/mapbox/streets-v12@2x.png',
      `${api}/styles/v1/mapbox/streets-v12/sprite@2x.png?access_token=${TOKEN}`,
    ],
    [
      'a sprite index',
      'mapbox://sprites/mapbox/streets-v12.json',
      `${api}/styles/v1/mapbox/streets-v12/sprite.json?access_token=${TOKEN}`,
    ],
    [
      'a glyph range',
      'mapbox://fonts/mapbox/DIN Pro Medium,Arial Unicode MS Regular/0-255.pbf',
      `${api}/fonts/v1/mapbox/DIN%20Pro%20Medium,Arial%20Unicode%20MS%20Regular/0-255.pbf?access_token=${TOKEN}`,
    ],
    [
      'a tileset source',
      'mapbox://mapbox.mapbox-streets-v8,mapbox.mapbox-terrain-v2',
      `${api}/v4/mapbox.mapbox-streets-v8,mapbox.mapbox-terrain-v2.json?secure=&access_token=${TOKEN}`,
    ],
    [
      'a tile of the API without its token',
      `${api}/v4/mapbox.mapbox-streets-v8/14/8485/5756.vector.pbf`,
      `${api}/v4/mapbox.mapbox-streets-v8/14/8485/5756.vector.pbf?access_token=${TOKEN}`,
    ],
    [
      'a tile of a tile host',
      'https://a.tiles.mapbox.com/v4/mapbox.satellite/1/0/0.png',
      `https://a.tiles.mapbox.com/v4/mapbox.satellite/1/0/0.png?access_token=${TOKEN}`,
    ],
  ])('turns %s into an API request with the token', (_, url, expected) => {
    expect(transform(url).url).toBe(expected);
  });

  it('replaces a token already in the address instead of adding a second one', () => {
    const { url } = transform(`${api}/v4/x/1/0/0.pbf?access_token=old`);
    // getAll would reveal a second token, where get would return just the first and hide it.
    expect(new URL(url).searchParams.getAll('access_token')).toEqual([TOKEN]);
  });

  it.each([
    ['another host', 'https://tiles.example.org/1/0/0.pbf'],
    ['a host merely ending like the API', 'https://evilapi.mapbox.com.example.org/style.json'],
    ['plain http to the API', 'http://api.mapbox.com/styles/v1/mapbox/streets-v12'],
    ['the offline tiles', 'mbtiles://14/8485/5756'],
  ])('sends no token to %s', (_, url) => {
    // Comparing the whole result also shows that no headers are added and that the address comes
    // back unchanged.
    expect(transform(url)).toEqual({ url });
  });
});

describe('resolveAgainst', () => {
  // The last segment, index.html, is dropped when resolving, so relative paths land under
  // /tressolt/app/.
  const base = 'https://guide.example.org/tressolt/app/index.html';

  // The URL parser escapes braces in a path as %7B and %7D, so the placeholder row fails unless
  // they are turned back. Addresses with a scheme return before any parsing.
  it.each([
    [
      'assets/fonts/open-sans.woff2',
      'https://guide.example.org/tressolt/app/assets/fonts/open-sans.woff2',
    ],
    ['./assets/fonts/a.woff2', 'https://guide.example.org/tressolt/app/assets/fonts/a.woff2'],
    [
      'assets/glyphs/{fontstack}/{range}.pbf',
      'https://guide.example.org/tressolt/app/assets/glyphs/{fontstack}/{range}.pbf',
    ],
    ['mbtiles://{z}/{x}/{y}', 'mbtiles://{z}/{x}/{y}'],
    ['https://cdn.example.org/font.woff2', 'https://cdn.example.org/font.woff2'],
    ['capacitor://localhost/assets/a.woff2', 'capacitor://localhost/assets/a.woff2'],
  ])('resolves %s against the page', (url, expected) => {
    expect(resolveAgainst(url, base)).toBe(expected);
  });
});

/**
 * Holds both forms of a font face, a plain string and a list of objects, and one source whose
 * tiles have a scheme beside one whose data is relative.
 */
const offlineStyle: StyleSpecification = {
  version: 8,
  'font-faces': {
    'Open Sans Regular': 'assets/fonts/open-sans-latin-400-normal.woff2',
    'Open Sans Bold': [
      { url: 'assets/fonts/open-sans-latin-700-normal.woff2', 'unicode-range': ['U+0000-00FF'] },
    ],
  },
  sprite: 'assets/sprites/town',
  sources: {
    town: { type: 'vector', tiles: ['mbtiles://{z}/{x}/{y}'], minzoom: 12, maxzoom: 18 },
    extra: { type: 'geojson', data: 'assets/default_data/extra.geojson' },
  },
  layers: [{ id: 'background', type: 'background' }],
};

describe('resolveStyleUrls', () => {
  it('makes every relative address of the style absolute and keeps the rest', () => {
    const base = 'http://127.0.0.1:4173/sub/';
    const resolved = resolveStyleUrls(offlineStyle, base);
    expect(resolved['font-faces']).toEqual({
      'Open Sans Regular': `${base}assets/fonts/open-sans-latin-400-normal.woff2`,
      'Open Sans Bold': [
        {
          url: `${base}assets/fonts/open-sans-latin-700-normal.woff2`,
          'unicode-range': ['U+0000-00FF'],
        },
      ],
    });
    expect(resolved.sprite).toBe(`${base}assets/sprites/town`);
    // The mbtiles scheme keeps these tiles as they are; the source is a copy, so it is equal but
    // not identical.
    expect(resolved.sources.town).toEqual(offlineStyle.sources.town);
    expect(resolved.sources.extra).toEqual({
      type: 'geojson',
      data: `${base}assets/default_data/extra.geojson`,
    });
    expect(resolved.layers).toEqual(offlineStyle.layers);
  });
});

describe('loadOfflineStyle', () => {
  const base = 'http://127.0.0.1:4173/';

  it('reads the bundled style and resolves it against the page', async () => {
    const reader = new MemoryAssets({ [OFFLINE_STYLE_ASSET]: JSON.stringify(offlineStyle) });
    const style = await loadOfflineStyle(reader, base);
    expect(style.sources).toEqual(resolveStyleUrls(offlineStyle, base).sources);
  });

  // The broken JSON fails in parsing, while the last two rows parse well and are refused by the
  // check on version, sources and layers. All four failures end in the same catch.
  it.each([
    ['a missing style', {}],
    ['a style that is not JSON', { [OFFLINE_STYLE_ASSET]: '{"version": 8,' }],
    [
      'a style of another version',
      { [OFFLINE_STYLE_ASSET]: '{"version": 7, "sources": {}, "layers": []}' },
    ],
    ['a style without layers', { [OFFLINE_STYLE_ASSET]: '{"version": 8, "sources": {}}' }],
  ])('falls back to the plain map for %s', async (_, files) => {
    // toBe asks for the shared plainStyle object itself, which is returned without passing through
    // resolveStyleUrls.
    expect(await loadOfflineStyle(new MemoryAssets(files), base)).toBe(plainStyle);
  });
});
