/*
 * Mounts the real MapView in a browser and checks it through pixels read back from the page, taps
 * sent to its canvas and the state of its controller. Assets are served from memory: a small
 * style, a tile database holding one square lake, and single-colour icons. Most tests go through
 * renderMap, which installs the assets, mounts the view and waits for its controller and style.
 * Places and pixels are given as the same offsets from the middle of the map, so an expected
 * colour holds while the camera stays where it began. Drawing takes an unknown number of frames,
 * so colours are polled until they match.
 */
import { cleanup, render } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import initSqlJs from 'sql.js';
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import fr from '../../../public/assets/i18n/fr.json';
import pinUrl from '../../../public/assets/markers/markerActivity.png?url';
import {
  closeTo,
  coloursAt,
  hexToRgb,
  positionAt,
  type Rgb,
  solidPng,
} from '../../../tests/map/map_test_support';
import { buildMbtiles, square } from '../../../tests/map/mbtiles_fixture';
import { installAssets, MemoryAssets } from '../../platform/assets';
import type { LatLng } from '../../utils/geo';
import { markerPin } from '../map_overlays/marker_pin';
import type {
  MapController,
  MapStyleChoice,
  MapSymbol,
  MyLocation,
  MyLocationRenderMode,
  ScreenPoint,
} from './map_controller';
import { CLUSTER_COLOUR, CLUSTER_FROM } from './map_overlay';
import { OFFLINE_STYLE_ASSET, PLAIN_BACKGROUND } from './map_styles';
import { MapView } from './map_view';
import { SYMBOLS_PER_HANDOVER } from './maplibre_map_controller';
import { installOfflineMapTiles, OFFLINE_TILES_ASSET } from './offline_tiles';

/**
 * With a 300 by 400 px map the middle is at (150, 200), so an offset stays on the map only while
 * dx is within ±150 and dy within ±200.
 */
const WIDTH = 300;
const HEIGHT = 400;
const CENTRE: LatLng = { latitude: 47.0851, longitude: 6.4573 };
const ZOOM = 16;
const middle = { x: WIDTH / 2, y: HEIGHT / 2 };
/** Where a point `dx`, `dy` from the middle of the map is on the ground. */
const at = (dx: number, dy: number) => positionAt(CENTRE, ZOOM, dx, dy);
/**
 * The pixel counterpart of `at`: the same dx, dy gives the place to put a marker and the pixel to
 * look for it, as 60, -60 gives (210, 140). The pair agrees only while the camera has its first
 * target and zoom and is neither turned nor tilted.
 */
const screen = (dx: number, dy: number) => ({ x: middle.x + dx, y: middle.y + dy });

const COLOURS = {
  land: '#ffffff',
  water: '#0000ff',
  red: '#ff0000',
  green: '#00c000',
  line: '#ff00ff',
  puck: '#4286f5',
};
const rgb = (name: keyof typeof COLOURS) => hexToRgb(COLOURS[name]);

/** A lake left of and below the middle of the map, 100 px wide. */
const LAKE = { dx: -100, dy: 150 };

/**
 * Layers draw in list order, so water covers land. Antialiasing is off to leave no blended rim
 * around the lake.
 */
const testStyle = {
  version: 8,
  sources: {
    town: { type: 'vector', tiles: ['mbtiles://{z}/{x}/{y}'], minzoom: 12, maxzoom: 16 },
  },
  layers: [
    { id: 'background', type: 'background', paint: { 'background-color': COLOURS.land } },
    {
      id: 'water',
      type: 'fill',
      source: 'town',
      'source-layer': 'water',
      paint: { 'fill-color': COLOURS.water, 'fill-antialias': false },
    },
  ],
};

// software WebGL on a busy machine can take seconds for a first frame
const DRAWING_TIMEOUT = 25_000;
const EVENT_WAIT = { timeout: 10_000 };

/**
 * Filled once in beforeAll and then only read, so the tests share one database and one pair of
 * icons.
 */
let tileDatabase: Uint8Array;
let markerPngs: Record<'red' | 'green', Uint8Array>;

beforeAll(async () => {
  const sql = await initSqlJs({ locateFile: () => sqlWasmUrl });
  const lake = at(LAKE.dx, LAKE.dy);
  // 50 px at this zoom, as degrees of longitude. Half the lake's width, it makes the lake run from
  // dx -150 to -50.
  const halfDegrees = at(50, 0).longitude - CENTRE.longitude;
  tileDatabase = await buildMbtiles(
    sql,
    { water: [square(lake.longitude, lake.latitude, halfDegrees)] },
    { minZoom: 12, maxZoom: 16 },
  );
  markerPngs = { red: await solidPng(COLOURS.red), green: await solidPng(COLOURS.green) };
});

afterEach(() => {
  cleanup();
});

/**
 * `mapClicks` is the live array the view pushes into, so a test can look at it again after each
 * tap. `rerender` starts from the defaults each time: a prop left out goes back to no position or
 * to the normal mode, not to its last value.
 */
interface Rendered {
  controller: MapController;
  element: HTMLElement;
  mapClicks: Array<{ point: ScreenPoint; position: LatLng }>;
  rerender(props: { myLocation?: MyLocation; renderMode?: MyLocationRenderMode }): void;
}

/**
 * A function because the database and icons exist only once beforeAll has run; an object built as
 * the module loads would hold undefined.
 */
const withTiles = () => ({
  [OFFLINE_STYLE_ASSET]: JSON.stringify(testStyle),
  [OFFLINE_TILES_ASSET]: tileDatabase,
  'assets/markers/red.png': markerPngs.red,
});

async function renderMap(
  files: Record<string, string | Uint8Array> = withTiles(),
  styleChoice: MapStyleChoice = { kind: 'offline' },
) {
  // The assets have to be in place before the view mounts, since creating the map reads the
  // offline style.
  installAssets(new MemoryAssets(files));
  // A failed installation must not end the test here: some cases pass no tile database and expect
  // a map all the same.
  await installOfflineMapTiles().catch(() => {});
  const mapClicks: Rendered['mapClicks'] = [];
  // The `!` holds because a Promise runs its executor at once: `created` is assigned before the
  // view below can use it.
  let created!: (controller: MapController) => void;
  const controllerReady = new Promise<MapController>((resolve) => {
    created = resolve;
  });
  let styleLoaded!: () => void;
  const styleReady = new Promise<void>((resolve) => {
    styleLoaded = resolve;
  });
  // The first render and later ones share this function, so React sees the same tree and updates
  // the mounted map instead of building another.
  const view = (props: { myLocation?: MyLocation; renderMode?: MyLocationRenderMode }) => (
    <div style={{ width: WIDTH, height: HEIGHT }} data-testid="map">
      <MapView
        initialCameraPosition={{ target: CENTRE, zoom: ZOOM, bearing: 0, tilt: 0 }}
        styleChoice={styleChoice}
        myLocation={props.myLocation ?? null}
        myLocationRenderMode={props.renderMode ?? 'normal'}
        onMapCreated={created}
        onStyleLoaded={styleLoaded}
        onMapClick={(point, position) => mapClicks.push({ point, position })}
      />
    </div>
  );
  const result = render(view({}));
  const controller = await controllerReady;
  // The icons are handed over as soon as there is a controller, without waiting for the style.
  // Markers then refer to them by the names 'red' and 'green'.
  await controller.addImage('red', markerPngs.red);
  await controller.addImage('green', markerPngs.green);
  await styleReady;
  const rendered: Rendered = {
    controller,
    element: result.getByTestId('map'),
    mapClicks,
    rerender: (props) => result.rerender(view(props)),
  };
  return rendered;
}

/** Waits until every point shows its colour (the map draws over several frames). */
async function expectColours(
  element: HTMLElement,
  expected: ReadonlyArray<{ point: { x: number; y: number }; colour: Rgb }>,
) {
  // All points must match in one reading; a right colour here and another there in different
  // readings do not add up to a pass. A colour that should be gone is thus waited for in the same
  // way as one that should appear.
  await expect
    .poll(
      async () => {
        const actual = await coloursAt(
          element,
          expected.map(({ point }) => point),
        );
        return actual.every((colour, index) => closeTo(colour, expected[index]!.colour));
      },
      { timeout: DRAWING_TIMEOUT, interval: 200 },
    )
    .toBe(true);
}

/**
 * An asset path, unlike the registered name 'red' that `marker` takes by default: with this one
 * the controller has to load the picture itself.
 */
const red = 'assets/markers/red.png';
/**
 * The id is repeated in `data`, so a test can tell that a tapped symbol brings its own data along.
 */
const marker = (id: string, dx: number, dy: number, iconImage = 'red') => ({
  id,
  options: { geometry: at(dx, dy), iconImage },
  data: { name: id },
});

describe('MapView', () => {
  it('draws the tiles of the tile database through the offline protocol', async () => {
    const { element } = await renderMap();
    // The lake's right edge is at dx -50. The second point, at -30, is 20 px past it, so a lake
    // drawn too wide or in the wrong place fails as surely as a missing one.
    await expectColours(element, [
      { point: screen(LAKE.dx, LAKE.dy), colour: rgb('water') },
      { point: screen(LAKE.dx + 70, LAKE.dy), colour: rgb('land') },
      { point: screen(100, -150), colour: rgb('land') },
    ]);
  });

  // The first case keeps the style and so its land colour; the second has no files at all and must
  // fall back to the plain background.
  it.each([
    ['no tile database', { [OFFLINE_STYLE_ASSET]: JSON.stringify(testStyle) }, rgb('land')],
    ['neither tile database nor offline style', {}, hexToRgb(PLAIN_BACKGROUND)],
  ])('with %s still draws a background and the markers', async (_, files, background) => {
    const { controller, element } = await renderMap(files);
    await controller.addSymbols('curiosity', [marker('curiosity_1', 60, -60)]);
    // The second point is the middle of the lake, where water would show if tiles had come from
    // anywhere.
    await expectColours(element, [
      { point: screen(60, -60), colour: rgb('red') },
      { point: screen(LAKE.dx, LAKE.dy), colour: background },
    ]);
  });
});

describe('MapView font faces', () => {
  // Adds a single text label at the centre to the test style. Its data is inline, so the label
  // does not depend on the tiles, and its font comes from the `font-faces` entry.
  const labelledStyle = {
    ...testStyle,
    'font-faces': { 'Open Sans Regular': 'assets/fonts/open-sans-latin-400-normal.woff2' },
    sources: {
      ...testStyle.sources,
      label: {
        type: 'geojson',
        data: {
          type: 'Feature',
          properties: {},
          geometry: { type: 'Point', coordinates: [CENTRE.longitude, CENTRE.latitude] },
        },
      },
    },
    layers: [
      ...testStyle.layers,
      {
        id: 'label',
        type: 'symbol',
        source: 'label',
        layout: { 'text-field': 'Tressolt', 'text-font': ['Open Sans Regular'] },
      },
    ],
  };
  /** The font faces the map library registered in the page for its labels. */
  const mapFontFaces = () =>
    [...document.fonts].filter((face) => face.family.startsWith('maplibre-gl-font-face-')).length;

  it('hands the fonts of its labels back to the page when it goes', async () => {
    await renderMap({ ...withTiles(), [OFFLINE_STYLE_ASSET]: JSON.stringify(labelledStyle) });
    // A face must be seen first; otherwise the zero after unmounting would also be met by a map
    // that never loaded a font.
    await expect.poll(mapFontFaces, { timeout: DRAWING_TIMEOUT }).toBeGreaterThan(0);
    cleanup();
    // Read straight after unmounting, with no polling: the faces have to go during the unmount
    // itself. `document.fonts` belongs to the page and outlives the map.
    expect(mapFontFaces()).toBe(0);
  });
});

describe('MapView without a usable style or device', () => {
  it('draws the offline map when the online style cannot be fetched', async () => {
    // nothing listens on this loopback port: the request fails at once
    const unreachable = {
      kind: 'online',
      url: 'http://127.0.0.1:9/style.json',
      accessToken: 'pk.test',
    } as const;
    const { controller, element } = await renderMap(withTiles(), unreachable);
    await controller.addSymbols('curiosity', [marker('curiosity_1', 60, -60)]);
    // Water is drawn only by the test style in the assets, so a blue lake shows that the offline
    // style has taken the online one's place.
    await expectColours(element, [
      { point: screen(LAKE.dx, LAKE.dy), colour: rgb('water') },
      { point: screen(60, -60), colour: rgb('red') },
    ]);
  });

  it('says so in place of the map on a device without WebGL', async () => {
    // The panel's text goes through i18next, which needs the French texts loaded before the render
    // for the comparison below.
    await i18next.use(initReactI18next).init({ lng: 'fr', resources: { fr: { translation: fr } } });
    // Kept before the spy goes in: the replacement passes other context types on to it, and
    // looking the method up on the prototype then would call the replacement again.
    const getContext = HTMLCanvasElement.prototype.getContext;
    const noWebgl = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockImplementation(function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
        // The prefix covers both 'webgl' and 'webgl2'; a 2D canvas still works.
        return type.startsWith('webgl') ? null : getContext.call(this, type, ...(rest as []));
      } as typeof getContext);
    // This test renders by itself because renderMap waits for a controller, which never comes
    // here.
    installAssets(new MemoryAssets(withTiles()));
    const created = vi.fn();
    const { findByRole } = render(
      <div style={{ width: WIDTH, height: HEIGHT }}>
        <MapView
          initialCameraPosition={{ target: CENTRE, zoom: ZOOM, bearing: 0, tilt: 0 }}
          styleChoice={{ kind: 'offline' }}
          onMapCreated={created}
        />
      </div>,
    );
    // The map code loads lazily and fails only when it asks for a context, so the panel appears
    // some time after the first render and has to be waited for.
    expect(await findByRole('status')).toHaveTextContent(fr.components.mapView.unavailable);
    expect(created).not.toHaveBeenCalled();
    noWebgl.mockRestore();
  });
});

describe('MapController symbols', () => {
  it('shows a batch of symbols, named or loaded from an asset path', async () => {
    const { controller, element } = await renderMap();
    const symbols = await controller.addSymbols('monument', [
      marker('monument_1', -80, -80),
      marker('monument_2', 80, -80),
      marker('monument_3', 0, 80, 'assets/markers/red.png'),
    ]);
    // The symbols come back in the order they were given, each carrying the layer it was added to.
    expect(symbols.map((symbol) => [symbol.id, symbol.layer])).toEqual([
      ['monument_1', 'monument'],
      ['monument_2', 'monument'],
      ['monument_3', 'monument'],
    ]);
    await expectColours(element, [
      { point: screen(-80, -80), colour: rgb('red') },
      { point: screen(80, -80), colour: rgb('red') },
      { point: screen(0, 80), colour: rgb('red') },
      { point: screen(0, -80), colour: rgb('land') },
    ]);
  });

  it('reports a tap on a symbol with that symbol, and a tap beside every symbol as a map click', async () => {
    const { controller, element, mapClicks } = await renderMap();
    await controller.addSymbols('curiosity', [
      marker('curiosity_7', -60, 0),
      marker('curiosity_8', 60, 0),
    ]);
    const tapped: MapSymbol[] = [];
    controller.onSymbolTapped((symbol) => tapped.push(symbol));
    // The tap waits until the icon is on screen, which leaves the case of a marker not yet drawn
    // to the next test.
    await expectColours(element, [{ point: screen(60, 0), colour: rgb('red') }]);
    const canvas = element.querySelector('canvas')!;

    // a finger lands a few pixels off the icon's middle
    await userEvent.click(canvas, { position: screen(63, 4) });
    await vi.waitFor(
      () => expect(tapped.map((symbol) => symbol.id)).toEqual(['curiosity_8']),
      EVENT_WAIT,
    );
    expect(tapped[0]!.data).toEqual({ name: 'curiosity_8' });
    // A tap goes to one listener only: on a symbol it must not also count as a click on the map.
    expect(mapClicks).toEqual([]);

    await userEvent.click(canvas, { position: screen(0, -150) });
    await vi.waitFor(() => expect(mapClicks).toHaveLength(1), EVENT_WAIT);
    expect(tapped).toHaveLength(1);
    // within a pixel of the tap: the pointer lands on whole device pixels
    const [{ point, position }] = mapClicks as [(typeof mapClicks)[number]];
    const expected = screen(0, -150);
    expect(Math.hypot(point.x - expected.x, point.y - expected.y)).toBeLessThan(2);
    // Also used for latitude below. At 47° north a pixel covers about 0.68 times as many degrees
    // of latitude as of longitude, so the two-pixel bound there allows nearly three.
    const onePixel = at(1, 0).longitude - CENTRE.longitude;
    expect(Math.abs(position.longitude - at(0, -150).longitude)).toBeLessThan(2 * onePixel);
    expect(Math.abs(position.latitude - at(0, -150).latitude)).toBeLessThan(2 * onePixel);
  });

  it('takes a tap on a symbol from the moment it is placed, before the map has drawn it', async () => {
    const { controller, element, mapClicks } = await renderMap();
    const tapped: string[] = [];
    controller.onSymbolTapped((symbol) => tapped.push(symbol.id));
    await controller.addSymbols('curiosity', [marker('curiosity_9', 60, 0)]);
    // in the same task, so the map has had no frame to draw the marker in
    const canvas = element.querySelector('canvas')!;
    const box = canvas.getBoundingClientRect();
    // Dispatched events take window coordinates, hence the canvas's own offset. This `at` hides
    // the module's helper throughout this test; `marker` still uses the helper. The events bubble
    // so that listeners on the canvas's ancestors get them too.
    const at = { clientX: box.left + middle.x + 60, clientY: box.top + middle.y, bubbles: true };
    for (const type of ['mousedown', 'mouseup', 'click'])
      canvas.dispatchEvent(new MouseEvent(type, at));
    // No wait is needed: dispatchEvent runs its listeners before it returns.
    expect(tapped).toEqual(['curiosity_9']);
    expect(mapClicks).toEqual([]);
  });

  it('draws a layer of many symbols as clusters; a tap on one zooms in to where it parts', async () => {
    const { controller, element, mapClicks } = await renderMap();
    const tapped: string[] = [];
    controller.onSymbolTapped((symbol) => tapped.push(symbol.id));
    // a 20 × 20 px patch of places right of the middle
    const patch = Array.from({ length: CLUSTER_FROM }, (_, index) =>
      marker(`curiosity_${index}`, 60 + (index % 20), (Math.floor(index / 20) % 20) - 10, red),
    );
    // Index 45, for one, is column 5 of row 2, at dx 65, dy -8. Columns run from 60 to 79 and rows
    // from -10 to 9, so a full patch has its middle at 69.5, -0.5. Past 400 symbols the places
    // repeat, with new ids.
    await controller.addSymbols('curiosity', patch);
    // one circle over the patch, reaching past the icons on both sides, not the icons themselves
    const cluster = hexToRgb(CLUSTER_COLOUR);
    // The first two points lie 10 px left of the first column and 9 px right of the last; the
    // third is a control on empty land.
    await expectColours(element, [
      { point: screen(50, 0), colour: cluster },
      { point: screen(88, 0), colour: cluster },
      { point: screen(-60, 0), colour: rgb('land') },
    ]);

    await userEvent.click(element.querySelector('canvas')!, { position: screen(64, 0) });
    // the camera ends over the patch, closer in: a whole zoom step at least
    const patchMiddle = at(69.5, -0.5);
    const onePixel = at(1, 0).longitude - CENTRE.longitude;
    await vi.waitFor(
      () => {
        // The camera is still moving after the tap, so it is read afresh on each try until zoom
        // and target both fit.
        const { target, zoom } = controller.cameraPosition;
        expect(zoom).toBeGreaterThanOrEqual(ZOOM + 1);
        expect(Math.abs(target.longitude - patchMiddle.longitude)).toBeLessThan(3 * onePixel);
        expect(Math.abs(target.latitude - patchMiddle.latitude)).toBeLessThan(3 * onePixel);
      },
      { timeout: DRAWING_TIMEOUT },
    );
    // A tap on a cluster is spent on zooming: it reports neither one of the symbols inside it nor
    // a click on the map.
    expect(tapped).toEqual([]);
    expect(mapClicks).toEqual([]);
  });

  it('builds its program for icons as the style loads, not with the first marker', async () => {
    let links = 0;
    // Both prototypes are wrapped, so the count holds whichever WebGL version the map gets.
    const contexts = [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype];
    const originals = contexts.map((context) => context.linkProgram);
    contexts.forEach((context, index) => {
      // A plain function, not an arrow, because the original has to be called on the context that
      // is linking.
      context.linkProgram = function (program) {
        links += 1;
        originals[index]!.call(this, program);
      };
    });
    try {
      const { controller, element } = await renderMap();
      await expectColours(element, [{ point: screen(LAKE.dx, LAKE.dy), colour: rgb('water') }]);
      // until the map has settled, and the unseen icon is gone
      let settled = -1;
      await expect
        .poll(
          async () => {
            // Half a second without a new program counts as settled. Going from 5 to 7 links asks
            // for another round; 7 and still 7 ends the wait and leaves 7 in `settled`.
            const before = links;
            await new Promise((resolve) => setTimeout(resolve, 500));
            settled = links;
            return before === links;
          },
          { timeout: DRAWING_TIMEOUT },
        )
        .toBe(true);
      await expectColours(element, [{ point: screen(0, 0), colour: rgb('land') }]);
      await controller.addSymbols('curiosity', [marker('curiosity_1', 0, 0, red)]);
      await expectColours(element, [{ point: screen(0, 0), colour: rgb('red') }]);
      // Equality is the point: the first marker is already on screen, and drawing it has linked
      // nothing new.
      expect(links).toBe(settled);
    } finally {
      // The prototypes belong to the page, so the originals go back even when the test fails;
      // later maps would otherwise keep running through the counter.
      contexts.forEach((context, index) => {
        context.linkProgram = originals[index]!;
      });
    }
  });

  describe('a layer of thousands of symbols, handed to the map in batches', () => {
    // the last batch stands apart, right of the middle; the others left of it
    const count = 2 * SYMBOLS_PER_HANDOVER + CLUSTER_FROM;
    // Places repeat every 400 symbols, but the index in the id keeps each symbol distinct; equal
    // ids would replace one another.
    const patchAt = (index: number, dx: number) =>
      marker(`curiosity_${index}`, dx + (index % 20), (Math.floor(index / 20) % 20) - 10, red);
    // Two full batches land in columns -90 to -71, and the remaining CLUSTER_FROM symbols in
    // columns 60 to 79: just enough to cluster by themselves.
    const thousands = Array.from({ length: count }, (_, index) =>
      patchAt(index, index < 2 * SYMBOLS_PER_HANDOVER ? -90 : 60),
    );
    const cluster = hexToRgb(CLUSTER_COLOUR);

    it('draws every batch', async () => {
      const { controller, element } = await renderMap();
      await controller.addSymbols('curiosity', thousands);
      // The right-hand circle can come only from the last batch, so it shows that the hand-over
      // ran to its end. The point at -20 lies between the patches.
      await expectColours(element, [
        { point: screen(-100, 0), colour: cluster },
        { point: screen(50, 0), colour: cluster },
        { point: screen(88, 0), colour: cluster },
        { point: screen(-20, 0), colour: rgb('land') },
      ]);
    });

    it('stops an older hand-over when the layer changes meanwhile', async () => {
      const { controller, element } = await renderMap();
      const placed = await controller.addSymbols('curiosity', thousands);
      // One frame lets the hand-over get under way before the layer changes under it.
      await new Promise(requestAnimationFrame);
      // The slice begins at the last batch, so the right-hand patch goes and the left one stays.
      await controller.removeSymbols(placed.slice(2 * SYMBOLS_PER_HANDOVER));
      await expectColours(element, [{ point: screen(-100, 0), colour: cluster }]);
      // time for a stale batch to arrive, were it still sent
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await expectColours(element, [
        { point: screen(-100, 0), colour: cluster },
        { point: screen(50, 0), colour: rgb('land') },
        { point: screen(88, 0), colour: rgb('land') },
      ]);
    });
  });

  it("stands a marker pin's tip on its place, and takes taps on the picture above it", async () => {
    const { controller, element } = await renderMap();
    const ratio = window.devicePixelRatio;
    const pin = new Uint8Array(await (await fetch(pinUrl)).arrayBuffer());
    await controller.addImage('markerActivity', pin, ratio);
    const [placed] = await controller.addSymbols('curiosity', [
      {
        id: 'curiosity_3',
        options: { geometry: at(0, 0), iconImage: 'markerActivity', ...markerPin(ratio) },
        data: null,
      },
    ]);
    const tapped: string[] = [];
    controller.onSymbolTapped((symbol) => tapped.push(symbol.id));
    // the picture, 150 high, is drawn 1.8 ÷ 10 of that high
    const height = 150 * 0.18;
    // One pixel column through the place, from 45 px above it to 14 below. That takes in the whole
    // 27 px pin and also the 13 px that a centred one would reach down.
    const column = Array.from({ length: 60 }, (_, index) => screen(0, index - 45));
    let drawn: number[] = [];
    await vi.waitFor(
      async () => {
        const colours = await coloursAt(element, column);
        // The column runs downwards, so the first offset kept is the pin's top and the last its
        // bottom.
        drawn = column
          .filter((_, index) => !closeTo(colours[index]!, rgb('land')))
          .map((point) => point.y - middle.y);
        expect(drawn.length).toBeGreaterThan(0);
      },
      { timeout: DRAWING_TIMEOUT, interval: 200 },
    );
    // the pin's body above the place, its tip and shadow on it (a centred pin would reach 13 below)
    const [top, bottom] = [drawn[0]!, drawn.at(-1)!];
    // With a height of 27 the top must lie between -28 and -23, and the bottom between -3 and 0.
    expect(top).toBeGreaterThanOrEqual(-height - 1);
    expect(top).toBeLessThanOrEqual(-height + 4);
    expect(bottom).toBeGreaterThanOrEqual(-3);
    expect(bottom).toBeLessThanOrEqual(0);

    // Halfway up the picture, 13.5 px above the place: a tap area centred on the place rather than
    // on the picture would barely reach it.
    await userEvent.click(element.querySelector('canvas')!, { position: screen(0, -height / 2) });
    await vi.waitFor(() => expect(tapped).toEqual([placed!.id]), EVENT_WAIT);
  });

  it('removing one marker layer leaves the other layers on the map', async () => {
    const { controller, element } = await renderMap();
    const shops = await controller.addSymbols('establishment', [
      marker('establishment_1', -80, -100),
      marker('establishment_2', -80, 0),
    ]);
    await controller.addSymbols('monument', [marker('monument_1', 80, -100, 'green')]);
    await expectColours(element, [
      { point: screen(-80, -100), colour: rgb('red') },
      { point: screen(80, -100), colour: rgb('green') },
    ]);

    await controller.removeSymbols(shops);
    await expectColours(element, [
      { point: screen(-80, -100), colour: rgb('land') },
      { point: screen(-80, 0), colour: rgb('land') },
      { point: screen(80, -100), colour: rgb('green') },
    ]);
  });

  it('keeps one symbol per id: adding an id again moves it, even from another layer', async () => {
    const { controller, element } = await renderMap();
    await controller.addSymbols('curiosity', [marker('item_5', -80, -100)]);
    // Another layer, place and icon under the same id: the old spot must turn back to land while
    // the new one shows green.
    await controller.addSymbols('monument', [marker('item_5', 80, -100, 'green')]);
    await expectColours(element, [
      { point: screen(-80, -100), colour: rgb('land') },
      { point: screen(80, -100), colour: rgb('green') },
    ]);
  });

  it('draws symbols added before the style has loaded', async () => {
    // Rendered directly because renderMap returns only after the style has loaded; here the symbol
    // is added from within onMapCreated. It names an asset path, as no icon has been registered.
    installAssets(new MemoryAssets(withTiles()));
    const ids: string[] = [];
    const { getByTestId } = render(
      <div style={{ width: WIDTH, height: HEIGHT }} data-testid="map">
        <MapView
          initialCameraPosition={{ target: CENTRE, zoom: ZOOM, bearing: 0, tilt: 0 }}
          styleChoice={{ kind: 'offline' }}
          onMapCreated={(controller) => {
            void controller
              .addSymbol(
                'route',
                { geometry: at(0, -100), iconImage: 'assets/markers/red.png' },
                null,
              )
              .then((symbol) => ids.push(symbol.id));
          }}
        />
      </div>,
    );
    await expectColours(getByTestId('map'), [{ point: screen(0, -100), colour: rgb('red') }]);
    // The promise of addSymbol has to resolve as well, not just the marker appear.
    expect(ids).toHaveLength(1);
  });
});

describe('MapController lines', () => {
  it('draws a line below the symbols and takes it away again', async () => {
    const { controller, element } = await renderMap();
    // The symbol goes in before the line, so the order of adding cannot be what puts it on top.
    await controller.addSymbols('start', [marker('start', 0, -100)]);
    const line = await controller.addLine({
      geometry: [at(-150, -100), at(150, -100)],
      lineColor: COLOURS.line,
      lineWidth: 8,
    });
    await expectColours(element, [
      { point: screen(-100, -100), colour: rgb('line') },
      { point: screen(100, -100), colour: rgb('line') },
      { point: screen(0, -100), colour: rgb('red') },
    ]);

    await controller.removeLine(line);
    await expectColours(element, [
      { point: screen(-100, -100), colour: rgb('land') },
      { point: screen(0, -100), colour: rgb('red') },
    ]);
  });
});

describe('MapController camera', () => {
  it('animates to a position, zoom, bearing and tilt and resolves once there', async () => {
    const { controller } = await renderMap();
    const target = at(40, 40);
    // The camera is read right after this without a wait, so the promise may resolve only when the
    // movement has ended.
    await controller.animateCamera({ target, zoom: 17, bearing: 30, tilt: 45 }, 300);
    const camera = controller.cameraPosition;
    expect(camera.target.latitude).toBeCloseTo(target.latitude, 6);
    expect(camera.target.longitude).toBeCloseTo(target.longitude, 6);
    expect([camera.zoom, camera.bearing, camera.tilt]).toEqual([17, 30, 45]);
  });

  it('resolves an animation that a later one interrupts', async () => {
    const { controller } = await renderMap();
    const first = controller.animateCamera({ zoom: 12 }, 5_000);
    await controller.animateCamera({ tilt: 60 }, 200);
    // Would hang until the test times out if an interrupted animation left its promise open.
    await first;
    expect(controller.cameraPosition.tilt).toBe(60);
    // A zoom still above 12 shows that the first animation was cut short and did not run to its
    // end.
    expect(controller.cameraPosition.zoom).toBeGreaterThan(12);
  });

  it('follows the device, turned to its heading, while tracking', async () => {
    const { controller, rerender } = await renderMap();
    const position = { ...at(100, 100), accuracy: 10, heading: 90 };
    rerender({ myLocation: position, renderMode: 'gps' });
    await controller.updateMyLocationTrackingMode('trackingGps');
    expect(controller.cameraPosition.target.latitude).toBeCloseTo(position.latitude, 6);
    expect(controller.cameraPosition.bearing).toBe(90);

    await controller.updateMyLocationTrackingMode('none');
    rerender({ myLocation: { ...at(-100, -100), heading: 180 }, renderMode: 'gps' });
    // Staying put cannot be waited for as an event, so the camera gets 300 ms in which a wrong
    // move would show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(controller.cameraPosition.target.latitude).toBeCloseTo(position.latitude, 6);
  });
});

describe('MapController tracking', () => {
  it('ends when the visitor drags the map, and the camera then stays where the visitor left it', async () => {
    const { controller, element, rerender } = await renderMap();
    // The device stands at the map's centre, heading north, so the camera is already where
    // tracking wants it when the drag begins.
    rerender({ myLocation: { ...CENTRE, heading: 0 }, renderMode: 'gps' });
    await controller.updateMyLocationTrackingMode('trackingGps');
    const canvas = element.querySelector('canvas')!;
    await userEvent.dragAndDrop(canvas, canvas, {
      sourcePosition: screen(0, 0),
      targetPosition: screen(80, 120),
    });
    await vi.waitFor(() => expect(controller.myLocationTrackingMode).toBe('none'), EVENT_WAIT);
    // the drag's glide can still be running on a busy machine: take the camera once it rests
    await vi.waitFor(async () => {
      // Two frames with the same target count as rest; a camera still gliding fails the comparison
      // and is tried again.
      const before = controller.cameraPosition.target;
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      expect(controller.cameraPosition.target).toEqual(before);
    }, EVENT_WAIT);
    const left = controller.cameraPosition.target;
    rerender({ myLocation: { ...at(-50, -50), heading: 0 }, renderMode: 'gps' });
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Compared exactly, not within a margin: once tracking has ended, a new position must not move
    // the camera at all.
    expect(controller.cameraPosition.target).toEqual(left);
  });
});

describe('MapView device position', () => {
  it.each([
    ['normal', rgb('land')],
    ['gps', rgb('puck')],
  ] as const)(
    'in the %s render mode draws the puck, and the heading arrow only in gps mode',
    async (mode, ahead) => {
      const { element, rerender } = await renderMap();
      rerender({ myLocation: { ...CENTRE, heading: 0, accuracy: 0 }, renderMode: mode });
      // Heading 0 on a map turned north points the arrow straight up, so 17 px above the middle is
      // the puck's colour in gps mode and bare land in normal mode.
      await expectColours(element, [
        { point: middle, colour: rgb('puck') },
        { point: screen(0, -17), colour: ahead },
      ]);
    },
  );
});
