/*
 * Exercises `MapScreenState` without a real map, device or network: `setUp` builds it on a fake
 * controller, a fake location, in-memory assets and a presenter that records its calls. A test
 * usually calls `showMap` to bring the map up, acts on the state or taps the controller, then
 * compares the view, the recorded calls and what the controller received. Time is faked, so a
 * promise that waits on a timer settles only when the test advances the clock; such a call is
 * started first, the clock moved, and the promise awaited last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestLocalisation, translate } from '../../../tests/test_localisation';
import { Bloc } from '../../blocs/bloc';
import {
  ItemLoaded,
  ItemLoading,
  type ItemState,
} from '../../blocs/categories_bloc/item_bloc/item_state';
import { FakeMapController } from '../../components/map_view/fake_map_controller';
import { Category, type Item } from '../../models/item';
import { testItem } from '../../models/item_test_support';
import { MemoryAssets } from '../../platform/assets';
import {
  deviceLocation,
  FakeLocation,
  fakePosition,
  installDeviceLocation,
} from '../../platform/location';
import type { MapScreenArguments } from '../../route_names';
import type { LatLng } from '../../utils/geo';
import { installAlertPresenter } from '../../utils/helpers';
import { type ItineraryChoice, START_MARKER_ASSET } from './map_guidance';
import type { CategoryFilters } from './map_markers';
import type { GuidanceRoute, MapScreenDependencies } from './map_screen_dependencies';
import { initialCamera, MAP_READY_DELAY_MS, MapScreenState } from './map_screen_state';
import { SELECTED_LAYER, SELECTED_MARKER_ID, SELECTED_MARKER_SCALE } from './selected_marker';

/**
 * The event that carries a state into `ItemSource`; handlers are registered by event class, so a
 * class is needed even for this single field.
 */
class Publish {
  constructor(readonly state: ItemState) {}
}

/** A machine that emits whatever the test tells it to. */
class ItemSource extends Bloc<Publish, ItemState> {
  constructor(state: ItemState) {
    super(state);
    this.on(Publish, (event, emit) => emit(event.state));
  }
  /**
   * The promise of `add` is dropped, so a test has to settle before it can expect the published
   * state to have been handled.
   */
  publish(state: ItemState) {
    void this.add(new Publish(state));
  }
}

/**
 * The centre given to `initialCamera`; it has the same coordinates as the first point of `route`.
 */
const town: LatLng = { latitude: 47.0851, longitude: 6.4573 };
/**
 * Test items take their coordinates as strings, while the markers are expected to carry numbers,
 * so the conversion on the way is covered too.
 */
const at = (latitude: number, longitude: number) => ({
  latitude: String(latitude),
  longitude: String(longitude),
});

const shop = testItem({
  id: 1,
  name: 'Boulangerie',
  categories: [Category.shop],
  ...at(47.085, 6.456),
});
const lodging = testItem({
  id: 2,
  name: 'Hôtel',
  categories: [Category.lodging],
  ...at(47.086, 6.457),
});
// listed under lodgings and restaurants
const inn = testItem({
  id: 3,
  name: 'Auberge',
  categories: [Category.lodging, Category.restaurant],
  ...at(47.087, 6.458),
});
/**
 * It names no category and is still expected among the curiosities, which relies on the default of
 * `testItem`. `itemMode` opens on this item.
 */
const fountain = testItem({
  id: 10,
  name: 'Fontaine',
  address: 'Place de la Mairie',
  ...at(47.0852, 6.4575),
});
const lavoir = testItem({ id: 11, name: 'Lavoir', ...at(47.0861, 6.4581) });
/**
 * Without coordinates it has no position, so it stays in the curiosity list but never becomes a
 * marker.
 */
const nowhere = testItem({ id: 12, name: 'Sans position' });
const church = testItem({
  id: 20,
  name: 'Église',
  categories: [Category.monument],
  ...at(47.084, 6.455),
});
/**
 * Seven items give six markers: three establishments, two curiosities and one monument, as
 * `nowhere` is skipped. Expected symbol counts below come from this sum, so a new item changes
 * them.
 */
const items = [shop, lodging, inn, fountain, lavoir, nowhere, church];

/**
 * The first stretch keeps its longitude and leads due north, the second keeps its latitude and
 * leads east. The bearing tests depend on this shape.
 */
const route: GuidanceRoute = {
  source: 'streets',
  points: [
    { latitude: 47.0851, longitude: 6.4573 },
    { latitude: 47.0861, longitude: 6.4573 },
    { latitude: 47.0861, longitude: 6.4583 },
  ],
  durationSeconds: 95,
  distanceMetres: 420,
};

/**
 * What a test can vary. `loadRoute` replaces only the answer to a route request; the request
 * itself is still recorded.
 */
interface Setup {
  args?: MapScreenArguments;
  isAndroid?: boolean;
  choice?: ItineraryChoice;
  loadRoute?: MapScreenDependencies['fetchRoute'];
  permission?: boolean;
  /** where the device turns out to be once the request is granted */
  positionOnGrant?: ReturnType<typeof fakePosition>;
  itemState?: ItemState;
}

/**
 * A field left out or given as undefined takes its default. `args` and `positionOnGrant` have
 * none: no arguments means the tab mode, and no position means that a granted request finds none.
 */
function setUp({
  args,
  isAndroid = true,
  choice = 'local',
  loadRoute = async () => route,
  permission = true,
  positionOnGrant,
  itemState = new ItemLoaded(items),
}: Setup = {}) {
  // Permission is granted from the start, but no last position is known until a test sets
  // `lastKnown`.
  const location = new FakeLocation('granted');
  // Made anew for each `setUp`, so counts never carry over from one test to the next.
  const calls = {
    choices: 0,
    /** for each choice offered: whether the guide's own guidance could be chosen */
    canGuide: [] as boolean[],
    errors: 0,
    alerts: [] as [string, string][],
    details: [] as Item[],
    requests: [] as boolean[],
    external: [] as LatLng[],
    routes: [] as [LatLng, LatLng][],
  };
  // One byte per image is enough, since the tests compare only the name and the ratio an image was
  // registered with. The start marker is listed under its asset path, which is also its image
  // name.
  const assets = new MemoryAssets(
    Object.fromEntries(
      [
        'assets/markers/markerCommerce.png',
        'assets/markers/markerActivity.png',
        'assets/markers/markerMonument.png',
        START_MARKER_ASSET,
      ].map((path) => [path, new Uint8Array([1])]),
    ),
  );
  const state = new MapScreenState(args, {
    location,
    assets,
    // The request is recorded before it is passed on, so one that fails or never gets an answer is
    // counted as well.
    fetchRoute: (start, destination) => {
      calls.routes.push([start, destination]);
      return loadRoute(start, destination);
    },
    // The position appears only as a consequence of a granted request. This lets a test tell a
    // state that looks again after asking from one that uses what it knew before.
    requestLocation: async ({ popup }) => {
      calls.requests.push(popup);
      if (permission && positionOnGrant) location.lastKnown = positionOnGrant;
      return permission;
    },
    openExternalNavigation: async (destination) => {
      calls.external.push(destination);
    },
    language: () => 'fr',
    devicePixelRatio: 3,
    isAndroid,
    presenter: {
      // Answers at once with the prepared choice, in place of a dialog that waits for the visitor.
      chooseItinerary: async (canGuide) => {
        calls.choices += 1;
        calls.canGuide.push(canGuide);
        return choice;
      },
      showErrorItinerary: () => {
        calls.errors += 1;
      },
      openDetail: (item) => calls.details.push(item),
    },
  });
  const itemBloc = new ItemSource(itemState);
  const controller = new FakeMapController(initialCamera(args, town));
  // The item source is connected before the map exists, so the state must be able to hold items
  // until there is a controller to place them on.
  state.start(itemBloc);
  // the my-location button asks the device's own facility
  installDeviceLocation(location);
  // The presenter receives the content first and the title second; the record turns them round
  // into title, content.
  installAlertPresenter((content, title) => calls.alerts.push([title, content]));
  /** The map as it shows up: created, then its style loaded. */
  const showMap = async () => {
    // The controller has to be handed over before its style load is reported. The final settle
    // lets the marker pass finish; with `isAndroid` false the map is still not ready afterwards,
    // as that waits for the timer.
    state.onMapCreated(controller);
    await state.onStyleLoaded();
    await settle();
  };
  return { state, controller, location, calls, itemBloc, showMap };
}

/** Lets every pending continuation run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Named so that a missing argument reads as a mode of the screen.
 */
const tabMode = undefined;
/**
 * Opens on the fountain, with a camera position equal to the fountain's own and the item selected;
 * `fields` replaces single values of this.
 */
const itemMode = (fields: Partial<MapScreenArguments> = {}): MapScreenArguments => ({
  itemId: fountain.id,
  typeItem: 'Curiosity',
  initialCameraPosition: { latitude: 47.0852, longitude: 6.4575 },
  isCustomPos: true,
  ...fields,
});

// The fake clock has to be in place before a test builds its state, or the timers set by the state
// would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
/**
 * Read while the module loads, before a test can install its fake, so that there is a real
 * facility to put back.
 */
const realLocation = deviceLocation();
afterEach(() => {
  vi.useRealTimers();
  installDeviceLocation(realLocation);
});

describe('markers of the tab mode', () => {
  // The inn stands under lodgings and under restaurants, so the establishment list has four
  // entries: 1, 2, 3 and 3. Markers are gathered by id, which leaves a batch of three.
  it('places every category in one batch each, one marker per id, and lets icons overlap', async () => {
    const { state, controller, showMap } = setUp({ args: tabMode });
    await showMap();
    expect(controller.symbolBatches).toEqual([
      { layer: 'establishment', count: 3 },
      { layer: 'curiosity', count: 2 },
      { layer: 'monument', count: 1 },
    ]);
    expect(controller.idsOf('establishment')).toEqual([
      'establishment_1',
      'establishment_2',
      'establishment_3',
    ]);
    expect(controller.idsOf('curiosity')).toEqual(['curiosity_10', 'curiosity_11']);
    expect(controller.idsOf('monument')).toEqual(['monument_20']);
    expect(controller.allowOverlap).toBe(true);
    expect(state.view.areMarkersPlaced).toBe(true);
    expect(state.view.selectedSymbol).toBeUndefined();
  });

  it('draws each marker with its category image at 1.8 × the pixel ratio ÷ 10, its tip on the item, carrying the item', async () => {
    const { controller, showMap } = setUp();
    await showMap();
    const symbol = controller.symbols.get('curiosity_10')!;
    // With a pixel ratio of 3 the icon size is 1.8 × 3 ÷ 10 = 0.54.
    expect(symbol.options).toEqual({
      iconImage: 'markerActivity',
      iconSize: (1.8 * 3) / 10,
      iconAnchor: 'bottom',
      geometry: { latitude: 47.0852, longitude: 6.4575 },
    });
    expect(symbol.data).toEqual({ name: 'Fontaine', id: 10, item: fountain });
    expect(controller.symbols.get('establishment_1')!.options.iconImage).toBe('markerCommerce');
    expect(controller.symbols.get('monument_20')!.options.iconImage).toBe('markerMonument');
  });

  it('registers the marker images at each style load, drawn for the device pixels', async () => {
    const { state, controller, showMap } = setUp();
    await showMap();
    expect([...controller.images]).toEqual([
      ['markerCommerce', 3],
      ['markerActivity', 3],
      ['markerMonument', 3],
      [START_MARKER_ASSET, 3],
    ]);
    // Emptying the record makes the second style load prove itself: the three category images and
    // the start marker have to be registered again, which makes four.
    controller.images.clear();
    await state.onStyleLoaded();
    expect(controller.images.size).toBe(4);
  });

  it('waits for a loaded item list, then places it once; a later list moves no marker', async () => {
    const { controller, itemBloc, showMap } = setUp({ itemState: new ItemLoading() });
    await showMap();
    expect(controller.symbolBatches).toEqual([]);
    itemBloc.publish(new ItemLoaded(items));
    await settle();
    expect(controller.symbols.size).toBe(6);
    // This list holds the church alone. Six symbols afterwards show that it neither replaced the
    // markers nor removed those missing from it.
    itemBloc.publish(new ItemLoaded([church]));
    await settle();
    expect(controller.symbols.size).toBe(6);
  });

  it.each([
    ['Android and the web: at the style load', true, 0],
    ['iOS: only when the 2-second timer fires', false, MAP_READY_DELAY_MS],
  ])('becomes ready on %s', async (_, isAndroid, readyAfter) => {
    const { state, controller, showMap } = setUp({ isAndroid });
    await showMap();
    // Stops one millisecond before the delay, where nothing may have happened, then takes the last
    // step. The Android row has a delay of 0 and must be ready straight after `showMap`.
    if (readyAfter > 0) {
      await vi.advanceTimersByTimeAsync(readyAfter - 1);
      expect(state.view.isMapReady).toBe(false);
      expect(controller.symbols.size).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(state.view.isMapReady).toBe(true);
    expect(controller.symbols.size).toBe(6);
  });
});

describe('markers of the item mode', () => {
  // The id is looked up only within the category of the given kind: the church is no curiosity, so
  // that pair places nothing. "Sight" is not a known kind and has no category at all.
  it.each([
    ['Curiosity', fountain.id, ['curiosity_10']],
    ['Monument', church.id, ['monument_20']],
    ['Establishment', inn.id, ['establishment_3']],
    ['Curiosity', church.id, []],
    ['Sight', fountain.id, []],
  ] as const)('with "typeItem" %s and id %d places %j', async (typeItem, itemId, ids) => {
    // The cast lets the unknown kind through the type check, as the state has to cope with it at
    // run time.
    const { state, controller, showMap } = setUp({
      args: itemMode({ typeItem: typeItem as MapScreenArguments['typeItem'], itemId }),
    });
    await showMap();
    // The default arguments select the item, and its highlight is a symbol on the map too; leaving
    // out that layer keeps only the category markers.
    const placed = [...controller.symbols.values()].filter((s) => s.layer !== SELECTED_LAYER);
    expect(placed.map((symbol) => symbol.id)).toEqual(ids);
    // the pass ends even when it placed nothing, and the loading pill goes
    expect(state.view.areMarkersPlaced).toBe(true);
  });

  it.each([
    ['"isCustomPos" true selects the item', { isCustomPos: true }, 'curiosity_10'],
    ['"isCustomPos" false selects nothing', { isCustomPos: false }, undefined],
    [
      '"startItinerary" selects it too',
      { isCustomPos: false, startItinerary: true },
      'curiosity_10',
    ],
  ] as const)('%s', async (_, fields, selected) => {
    // Only the selection is looked at here; no position is known, so no route can start and
    // disturb it.
    const { state, showMap } = setUp({ args: itemMode(fields), choice: undefined as never });
    await showMap();
    expect(state.view.selectedSymbol?.id).toBe(selected);
  });

  it.each([
    [
      '"isCustomPos" opens on the item at zoom 18',
      itemMode(),
      { target: { latitude: 47.0852, longitude: 6.4575 }, zoom: 18 },
    ],
    [
      'without it, on the town at zoom 16',
      itemMode({ isCustomPos: false }),
      { target: town, zoom: 16 },
    ],
    ['the tab mode opens on the town at zoom 16', undefined, { target: town, zoom: 16 }],
  ])('%s', (_, args, camera) => {
    // Bearing and tilt are 0 in each row, so they are added here; the rows differ in target and
    // zoom alone.
    expect(initialCamera(args, town)).toEqual({ ...camera, bearing: 0, tilt: 0 });
  });
});

describe('automatic guidance of "startItinerary"', () => {
  it('opens the itinerary choice once, even when the pass is started twice', async () => {
    const { state, calls, location, controller, itemBloc } = setUp({
      args: itemMode({ startItinerary: true }),
      choice: undefined as never,
    });
    // Set before the map comes up, because the automatic guidance starts by itself at the end of
    // the marker pass.
    location.lastKnown = fakePosition(47.08, 6.45);
    state.onMapCreated(controller);
    // The steps of `showMap` are written out because its final settle would let the first pass
    // finish, and the new list would then arrive too late to overlap with it.
    await state.onStyleLoaded();
    // a new list arrives while the pass the style load started is still placing markers
    itemBloc.publish(new ItemLoaded(items));
    // Going past the ready delay means that a further pass begun by a timer would be counted as
    // well.
    await vi.advanceTimersByTimeAsync(MAP_READY_DELAY_MS);
    expect(calls.choices).toBe(1);
  });

  it('guides from the last known position to the given camera position', async () => {
    const { calls, location, showMap } = setUp({ args: itemMode({ startItinerary: true }) });
    location.lastKnown = fakePosition(47.08, 6.45);
    await showMap();
    await vi.advanceTimersByTimeAsync(1000);
    // The destination is the camera position from the arguments and the start is the position
    // known when the guidance began.
    expect(calls.routes).toEqual([[location.lastKnown, { latitude: 47.0852, longitude: 6.4575 }]]);
  });
});

describe('the way there without a known position', () => {
  // The same coordinates as the fountain and as the camera position of `itemMode`, so both ways
  // have to lead to it.
  const destination = { latitude: 47.0852, longitude: 6.4575 };
  // The first way needs no action of its own: `startItinerary` in the arguments sets it off while
  // the map comes up. The second one is a press made after that.
  const ways = {
    "the page's go-there button": async (state: MapScreenState) => {
      void state;
    },
    "the popup's round button": (state: MapScreenState) => state.onItinerary(),
  };
  type Way = keyof typeof ways;

  // Choosing the guide's own guidance without a start does nothing, neither a route nor an
  // external call, while the phone's navigation needs no start. Only the granted row has a
  // position, and so a single route request.
  it.each<[Way, boolean, ItineraryChoice, { canGuide: boolean; routes: number; external: number }]>(
    [
      [
        "the page's go-there button",
        false,
        'external',
        { canGuide: false, routes: 0, external: 1 },
      ],
      ["the page's go-there button", false, 'local', { canGuide: false, routes: 0, external: 0 }],
      ["the popup's round button", false, 'external', { canGuide: false, routes: 0, external: 1 }],
      ["the popup's round button", false, 'local', { canGuide: false, routes: 0, external: 0 }],
      ["the popup's round button", true, 'local', { canGuide: true, routes: 1, external: 0 }],
    ],
  )('from %s, permission granted %s, choosing %s', async (way, granted, choice, expected) => {
    // `startItinerary` is set for the first way only; with it the second way would offer the
    // choice twice.
    const { state, calls, showMap } = setUp({
      args: itemMode({ startItinerary: way === "the page's go-there button" ? true : undefined }),
      permission: granted,
      positionOnGrant: fakePosition(47.08, 6.45),
      choice,
    });
    await showMap();
    await ways[way](state);
    await vi.advanceTimersByTimeAsync(1000);
    // the permission is asked for, without popup, and the choice offered all the same
    expect(calls.requests).toEqual([false]);
    expect(calls.canGuide).toEqual([expected.canGuide]);
    expect(calls.routes).toHaveLength(expected.routes);
    expect(calls.external).toEqual(expected.external ? [destination] : []);
    expect(state.view.selectedSymbol?.id).toBe('curiosity_10');
  });
});

describe('selection', () => {
  it('draws the selected marker again, larger and above the others, until the selection clears', async () => {
    const { state, controller, showMap } = setUp();
    await showMap();
    // Looked up anew at each call, because the highlight is replaced when the selection changes
    // and a kept symbol would be out of date.
    const highlight = () => controller.symbols.get(SELECTED_MARKER_ID);
    expect(highlight()).toBeUndefined();

    controller.tap('curiosity_10');
    await settle();
    const marker = controller.symbols.get('curiosity_10')!;
    // The highlight copies the options and data of the marker it stands for; only its layer, id
    // and icon size differ.
    expect(highlight()).toMatchObject({
      layer: SELECTED_LAYER,
      options: { ...marker.options, iconSize: marker.options.iconSize! * SELECTED_MARKER_SCALE },
      data: marker.data,
    });
    // the highlight is first drawn after the categories, so it lies above them
    expect(controller.symbolBatches.at(-1)?.layer).toBe(SELECTED_LAYER);

    // a tap on the highlight keeps the selection as it is
    controller.tap(SELECTED_MARKER_ID);
    await settle();
    expect(state.view.selectedSymbol?.id).toBe('curiosity_10');
    // The size is still the marker's own multiplied once. Had the tap made the highlight itself
    // the selected marker, it would have been enlarged a second time.
    expect(highlight()?.options.iconSize).toBe(marker.options.iconSize! * SELECTED_MARKER_SCALE);

    controller.tap('monument_20');
    await settle();
    expect(highlight()?.options.iconImage).toBe('markerMonument');
    // The highlight has one fixed id, so choosing another marker replaces it and never leaves two.
    expect(controller.idsOf(SELECTED_LAYER)).toEqual([SELECTED_MARKER_ID]);

    state.onMapClick({ x: 1, y: 1 }, town);
    await settle();
    expect(highlight()).toBeUndefined();
    // Clearing the selection takes away only the copy; the marker underneath was never removed.
    expect(controller.symbols.has('monument_20')).toBe(true);
  });

  it('selects a tapped marker, and a tap on the map clears it', async () => {
    const { state, controller, showMap } = setUp();
    await showMap();
    controller.tap('monument_20');
    // Read without settling first: the view has to change within the tap itself, although drawing
    // the highlight takes longer. `toBe` also asks for the very item that was loaded.
    expect(state.view.selectedSymbol?.data?.item).toBe(church);
    state.onMapClick({ x: 1, y: 1 }, town);
    expect(state.view.selectedSymbol).toBeUndefined();
  });

  it.each([
    ['the tab mode opens the detail page', tabMode, [fountain]],
    ['the item mode does nothing', itemMode(), []],
  ])('on a card tap, %s', async (_, args, opened) => {
    const { state, controller, calls, showMap } = setUp({ args });
    await showMap();
    controller.tap('curiosity_10');
    // In both modes a marker is selected beforehand, so the empty result of the item mode comes
    // from the mode and not from a missing selection.
    state.onPopupTap();
    expect(calls.details).toEqual(opened);
  });

  it('the item mode round button guides to the selected marker from the last known position', async () => {
    const { state, calls, location, showMap } = setUp({ args: itemMode(), choice: 'external' });
    location.lastKnown = fakePosition(47.08, 6.45);
    await showMap();
    // No marker is tapped: the item mode has already selected the fountain, which serves as the
    // destination.
    await state.onItinerary();
    await settle();
    expect(calls.external).toEqual([{ latitude: 47.0852, longitude: 6.4575 }]);
  });
});

describe('filter sheet', () => {
  // Categories not named are off, so a test lists just those that remain visible.
  const only = (filters: Partial<CategoryFilters>): CategoryFilters => ({
    establishment: false,
    curiosity: false,
    monument: false,
    ...filters,
  });
  const all = only({ establishment: true, curiosity: true, monument: true });

  it('cannot open before the first marker pass has ended', async () => {
    // Off Android the map waits for its timer, which gives a moment when the style is loaded but
    // no marker pass has run.
    const { state, showMap } = setUp({ isAndroid: false });
    await showMap();
    expect(state.canShowFilters).toBe(false);
    await vi.advanceTimersByTimeAsync(MAP_READY_DELAY_MS);
    expect(state.canShowFilters).toBe(true);
  });

  it('removes a category switched off and places it again, without duplicates, when switched on', async () => {
    const { state, controller, showMap } = setUp();
    await showMap();
    await state.onValidate(only({ establishment: true, monument: true }));
    expect(controller.idsOf('curiosity')).toEqual([]);
    // The view's lists have to follow as well, since the marker list of the screen is drawn from
    // them and not from the map.
    expect(state.view.markers.curiosity).toEqual([]);
    // Six markers less the two curiosities leave four; switching the category on again has to
    // bring back exactly these two.
    expect(controller.symbols.size).toBe(4);
    await state.onValidate(all);
    expect(controller.idsOf('curiosity')).toEqual(['curiosity_10', 'curiosity_11']);
    expect(controller.symbols.size).toBe(6);
  });

  it('with every filter off shows no marker', async () => {
    const { state, controller, showMap } = setUp();
    await showMap();
    await state.onValidate(only({}));
    expect(controller.symbols.size).toBe(0);
  });

  it('validated unchanged removes nothing, clears the selection and places the same ids again', async () => {
    const { state, controller, showMap } = setUp();
    await showMap();
    controller.tap('curiosity_11');
    await settle();
    // Counted after the tap has settled, so that the batch of the highlight is not taken for one
    // of the batches placed by the validation.
    const batches = controller.symbolBatches.length;
    await state.onValidate(all);
    expect(state.view.selectedSymbol).toBeUndefined();
    // Six again means that the ids were replaced rather than doubled, and that the highlight,
    // which would be a seventh symbol, is gone.
    expect(controller.symbols.size).toBe(6);
    // Each visible category is placed again even though nothing was switched. The order here
    // differs from the first pass, where the curiosities come before the monument.
    expect(controller.symbolBatches.slice(batches).map((batch) => batch.layer)).toEqual([
      'establishment',
      'monument',
      'curiosity',
    ]);
  });
});

describe('in-app guidance', () => {
  const start: LatLng = { latitude: 47.0851, longitude: 6.4573 };
  const destination: LatLng = { latitude: 47.0861, longitude: 6.4583 };

  // Brings the map up in the item mode, with the fountain selected, but starts no guidance; each
  // test does that itself so that it can hold the promise. Fields of `setup` override the mode.
  async function guiding(setup: Setup = {}) {
    const context = setUp({ args: itemMode(), ...setup });
    await context.showMap();
    return context;
  }

  it('draws the route, adds the start marker, then turns the camera behind the visitor and follows', async () => {
    const { state, controller } = await guiding();
    // Not awaited here: the method waits 500 ms on the fake clock, so awaiting it before moving
    // the clock would block the test.
    const guidance = state.startLocalItinerary(start, destination);
    await settle();
    // Both flags are true in this phase: the line is drawn, which makes the state `guiding`, but
    // `following` stays false until the camera is in place.
    expect(state.view).toMatchObject({
      isItineraryLoading: true,
      // set as soon as the line is drawn, before the camera moves
      isNavigating: true,
      routeDistance: 420,
      routeDuration: 95,
      routeSource: 'streets',
    });
    expect([...controller.lines.values()].map((line) => line.options)).toEqual([
      { lineColor: '#4286f5', lineWidth: 7, geometry: route.points },
    ]);
    const startMarker = controller.idsOf('start').map((id) => controller.symbols.get(id)!);
    expect(startMarker.map((symbol) => symbol.options)).toEqual([
      {
        iconImage: START_MARKER_ASSET,
        iconSize: (1.8 * 3) / 10,
        iconAnchor: 'bottom',
        geometry: route.points[0],
      },
    ]);
    // The start marker carries the data of the selected item.
    expect(startMarker[0]!.data).toEqual(state.view.selectedSymbol?.data);
    expect(controller.cameraAnimations).toEqual([]);
    // 499 ms are one short of the camera delay, so no animation may have begun; the next
    // millisecond starts it.
    await vi.advanceTimersByTimeAsync(499);
    expect(controller.cameraAnimations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await guidance;
    // The second animation gives the tilt alone and comes before the tracking mode is set.
    expect(controller.cameraAnimations).toEqual([
      // the route leaves due north
      { target: start, bearing: 0, tilt: 65, zoom: 19 },
      { tilt: 65 },
    ]);
    expect(controller.trackingModes).toEqual(['trackingGps']);
    expect(state.view).toMatchObject({ isItineraryLoading: false, isNavigating: true });
  });

  it('turns the camera along the first stretch of the route', async () => {
    // Takes the last two points only, so the first stretch leads east along one latitude. Its
    // bearing is close to 90 but not exactly that on a sphere, hence the tolerance.
    const east: GuidanceRoute = { ...route, points: [route.points[1]!, route.points[2]!] };
    const { state, controller } = await guiding({ loadRoute: async () => east });
    const guidance = state.startLocalItinerary(start, destination);
    await vi.advanceTimersByTimeAsync(500);
    await guidance;
    expect(controller.cameraAnimations[0]!.bearing).toBeCloseTo(90, 1);
  });

  // A source that knows no route and one that throws take different paths through the loading, and
  // both have to end in the same dialog.
  it.each([
    ['an empty "routes"', async () => undefined],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('after %s shows the error dialog and leaves the map unchanged', async (_, loadRoute) => {
    const { state, controller, calls } = await guiding({ loadRoute });
    // The keys are compared afterwards, so neither a start marker nor a lost category marker could
    // go unnoticed.
    const symbols = [...controller.symbols.keys()];
    await state.startLocalItinerary(start, destination);
    // The guidance is already over; going past the 500 ms shows that no camera move was left
    // waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.errors).toBe(1);
    expect(controller.lines.size).toBe(0);
    expect([...controller.symbols.keys()]).toEqual(symbols);
    expect(controller.cameraAnimations).toEqual([]);
    expect(state.view).toMatchObject({ isItineraryLoading: false, isNavigating: false });
  });

  it('goes on when the line cannot be drawn', async () => {
    const { state, controller } = await guiding();
    // The drawing catches this error and leaves the state at `loading`. The switch to `guiding`
    // then comes from the camera step, which does not depend on the line.
    controller.lineError = new Error('no line layer');
    const guidance = state.startLocalItinerary(start, destination);
    await vi.advanceTimersByTimeAsync(500);
    await guidance;
    expect(state.view.isNavigating).toBe(true);
    expect(controller.trackingModes).toEqual(['trackingGps']);
  });

  it('ignores map taps while the route loads and while guiding', async () => {
    // Assigned when the route is requested, and called later by the test, so the guidance stays in
    // its loading phase for as long as needed.
    let answer!: (route: GuidanceRoute) => void;
    const { state, controller } = await guiding({
      loadRoute: () => new Promise((resolve) => (answer = resolve)),
    });
    const guidance = state.startLocalItinerary(start, destination);
    state.onMapClick({ x: 0, y: 0 }, town);
    expect(state.view.selectedSymbol?.id).toBe('curiosity_10');
    // From here the route is known, so the same tap is tried a second time with the guidance under
    // way.
    answer(route);
    await vi.advanceTimersByTimeAsync(500);
    await guidance;
    state.onMapClick({ x: 0, y: 0 }, town);
    expect(state.view.selectedSymbol?.id).toBe('curiosity_10');
    expect(controller.lines.size).toBe(1);
  });

  it('leaving removes the line and the start marker, stops following and zooms out on the device', async () => {
    const { state, controller, location } = await guiding();
    location.lastKnown = fakePosition(47.09, 6.46);
    const guidance = state.startLocalItinerary(start, destination);
    await vi.advanceTimersByTimeAsync(500);
    await guidance;
    // Emptied in place to leave out the two animations of the start; what follows was caused by
    // leaving.
    controller.cameraAnimations.length = 0;
    await state.stopItinerary();
    expect(controller.lines.size).toBe(0);
    expect(controller.idsOf('start')).toEqual([]);
    expect(controller.trackingModes.at(-1)).toBe('none');
    // The view returns to the device and lies flat facing north, at zoom 15 instead of the 19 used
    // for guiding.
    expect(controller.cameraAnimations).toEqual([
      { target: location.lastKnown, bearing: 0, tilt: 0, zoom: 15 },
    ]);
    // the selection stays: its popup comes back
    expect(state.view).toMatchObject({
      isNavigating: false,
      selectedSymbol: { id: 'curiosity_10' },
    });
  });

  it('left while the camera still turns, does not take over again', async () => {
    const { state, controller } = await guiding();
    // Animations now stay pending until the test finishes them, so the visitor can leave exactly
    // while the camera is turning.
    controller.holdAnimations = true;
    const guidance = state.startLocalItinerary(start, destination);
    await vi.advanceTimersByTimeAsync(500);
    const leaving = state.stopItinerary();
    // Releases the turn after the state has gone back to idle. The guidance then finds that it is
    // no longer current and ends before it can follow the device.
    controller.finishAnimations();
    await leaving;
    controller.finishAnimations();
    await guidance;
    // `none` comes from leaving; a guidance that had carried on would have added `trackingGps`.
    expect(controller.trackingModes).toEqual(['none']);
    expect(state.view.isNavigating).toBe(false);
    expect(controller.lines.size).toBe(0);
  });

  it('a route that fails after the visitor asked again leaves the newer guidance loading', async () => {
    // One resolver per request, in the order asked, so the test decides which guidance gets its
    // answer first.
    const answers: Array<(route: GuidanceRoute | undefined) => void> = [];
    const { state, calls } = await guiding({
      loadRoute: () => new Promise((resolve) => answers.push(resolve)),
    });
    const first = state.startLocalItinerary(start, destination);
    const second = state.startLocalItinerary(start, destination);
    // The first guidance has id 1 while the state already holds id 2. Its failure still shows the
    // error, but it must not set the state to idle.
    answers[0]!(undefined);
    await first;
    expect(calls.errors).toBe(1);
    expect(state.view).toMatchObject({ isItineraryLoading: true, isNavigating: false });
    // The second guidance, left loading until now, gets its route and runs to the end as usual.
    answers[1]!(route);
    await vi.advanceTimersByTimeAsync(500);
    await second;
    expect(state.view).toMatchObject({ isItineraryLoading: false, isNavigating: true });
  });

  it("hands the destination to the phone's navigation on the external choice", async () => {
    const { state, calls } = await guiding({ choice: 'external' });
    state.choiceItineraryMethod(start, destination);
    await settle();
    expect(calls.external).toEqual([destination]);
    // A start was known, so guidance here would have been possible; the empty list shows that no
    // route was fetched for the external choice.
    expect(calls.routes).toEqual([]);
  });
});

describe('my-location button', () => {
  it('runs one locate for two quick presses', async () => {
    const { state, controller, location, showMap } = setUp();
    location.lastKnown = fakePosition(47.09, 6.46);
    await showMap();
    // Both presses are made before either has finished, so the second meets a locate under way.
    // One animation in the record means that it was ignored.
    await Promise.all([state.onMyLocationButtonPressed(), state.onMyLocationButtonPressed()]);
    expect(controller.cameraAnimations).toEqual([
      { target: { latitude: 47.09, longitude: 6.46 }, bearing: 0, tilt: 0, zoom: 18 },
    ]);
    expect(state.view.isLocateIdle).toBe(true);
  });

  it('moves nothing when the permission stays refused', async () => {
    const { state, controller, location, showMap } = setUp();
    // Replaces the granted permission of `setUp`. A position is known all the same, so it is the
    // refusal that keeps the camera still.
    location.permission = 'deniedForever';
    location.lastKnown = fakePosition(47.09, 6.46);
    await showMap();
    await state.onMyLocationButtonPressed();
    expect(controller.cameraAnimations).toEqual([]);
    expect(state.view.isLocateIdle).toBe(true);
  });

  it('without any position tells the visitor so in words, not placeholders', async () => {
    // The texts have to be loaded first, as the expected alert is built with `translate` and
    // compared word for word.
    await initTestLocalisation('fr');
    const { state, controller, location, calls, showMap } = setUp();
    await showMap();
    // No last position was set, so with the current one failing too there is nothing to move to.
    location.currentPositionError = new Error('timeout');
    await state.onMyLocationButtonPressed();
    expect(calls.alerts).toEqual([
      [translate('pages.map.locationError.title'), translate('pages.map.locationError.content')],
    ]);
    // On an array `toContain` compares whole entries, so this refuses a title or a content that is
    // exactly `err`.
    expect(calls.alerts[0]).not.toContain('err');
    expect(controller.cameraAnimations).toEqual([]);
    expect(state.view.isLocateIdle).toBe(true);
  });

  it('follows the device again while guiding', async () => {
    const { state, controller, location, showMap } = setUp({ args: itemMode() });
    location.lastKnown = fakePosition(47.09, 6.46);
    await showMap();
    // Start and destination do not matter here, since the fake source answers with the same route
    // for any pair.
    const guidance = state.startLocalItinerary(town, town);
    await vi.advanceTimersByTimeAsync(500);
    await guidance;
    // Drops the `trackingGps` set by the guidance itself, so the one found at the end comes from
    // the button.
    controller.trackingModes.length = 0;
    await state.onMyLocationButtonPressed();
    expect(controller.trackingModes).toEqual(['trackingGps']);
  });
});

describe('lifecycle', () => {
  // The style load is never reported, so the state is disposed while its ready timer is still to
  // come.
  it('lets go of the machine, the symbol taps and the timer when disposed', async () => {
    const { state, controller, itemBloc } = setUp({ isAndroid: false });
    state.onMapCreated(controller);
    state.dispose();
    expect(controller.symbolTapListenerCount).toBe(0);
    // Sent after the disposal: `itemState` must keep the loaded list it had, which shows that the
    // subscription has ended.
    itemBloc.publish(new ItemLoading());
    // Moves the clock to the moment the timer would have fired; the map staying not ready shows
    // that it was cancelled.
    await vi.advanceTimersByTimeAsync(MAP_READY_DELAY_MS);
    expect(state.view.isMapReady).toBe(false);
    expect(state.itemState).toBeInstanceOf(ItemLoaded);
  });
});
