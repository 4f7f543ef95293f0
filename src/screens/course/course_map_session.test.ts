/*
 * Drives a course map session without a real map: a recording controller keeps what the session
 * draws, and the tests compare those records with the session's state. The usual path is an item
 * state first, then `onMapCreated`, then a zero-length timer advance that lets the route and the
 * markers arrive. Later item states, positions, taps or a disposal are then fed in to see what
 * changes. The map, the error count, the permission requests and the route loader are shared
 * variables, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemState } from '../../blocs/categories_bloc/item_bloc/item_state';
import {
  ItemLoaded,
  ItemLoading,
  ItemLoadingFailed,
} from '../../blocs/categories_bloc/item_bloc/item_state';
import type {
  CameraUpdate,
  LineOptions,
  MapController,
  MapSymbol,
  MyLocationTrackingMode,
  SymbolOptions,
} from '../../components/map_view/map_controller';
import type { CoursePlace } from '../../models/course';
import { Category } from '../../models/item';
import { testItem } from '../../models/item_test_support';
import { Notifier } from '../../platform/store';
import type { LatLng } from '../../utils/geo';
import { walkCamera } from '../../utils/walk_camera';
import type { CourseMapDependencies } from './course_map_dependencies';
import { CourseMapSession } from './course_map_session';
import { type CourseMarkerData, Waypoint } from './course_places';

const monument = testItem({
  id: 7302,
  name: 'Hôtel de ville',
  categories: [Category.monument],
  latitude: '47.0851',
  longitude: '6.4573',
});
const route: LatLng[] = [
  { latitude: 47.08, longitude: 6.45 },
  { latitude: 47.09, longitude: 6.46 },
];
/**
 * The first place names the monument by its id, while the other two carry their own positions. The
 * last one lies well away from the route, so a finish marker put on the route's last point can be
 * told from one put on the place itself.
 */
const places: CoursePlace[] = [
  { type: 1, id: 7302 },
  { type: 0, latitude: 47.085, longitude: 6.455 },
  { type: 0, latitude: 47.2, longitude: 6.2 },
];

/** A map that records what is drawn on it; each marker waits for the test to let it through. */
class RecordingMap {
  readonly lines: LineOptions[] = [];
  readonly symbols: Array<{ layer: string; options: SymbolOptions; data: unknown }> = [];
  iconsOverlap = false;
  readonly taps = new Notifier<MapSymbol>();
  readonly cameraMoves: CameraUpdate[] = [];
  readonly trackingModes: MyLocationTrackingMode[] = [];

  /**
   * Holds just the methods these tests need; the cast hides this from the type checker, so a
   * session calling another controller method would fail when the test runs.
   */
  readonly controller = {
    addLine: async (options: LineOptions) => {
      this.lines.push(options);
      return { id: 'line', options };
    },
    addSymbol: async <D>(layer: string, options: SymbolOptions, data: D) => {
      this.symbols.push({ layer, options, data });
      // Ids count the markers in the order they were added, so '3' is the third one put on the
      // map, whatever its rank in the course.
      return { id: String(this.symbols.length), layer, options, data };
    },
    setSymbolIconAllowOverlap: async (allow: boolean) => {
      this.iconsOverlap = allow;
    },
    onSymbolTapped: (listener: (symbol: MapSymbol) => void) => this.taps.listen(listener),
    moveCamera: (update: CameraUpdate) => {
      this.cameraMoves.push(update);
    },
    updateMyLocationTrackingMode: async (mode: MyLocationTrackingMode) => {
      this.trackingModes.push(mode);
    },
  } as unknown as MapController;
}

let map: RecordingMap;
let errors: number;
let loadRoute: CourseMapDependencies['loadRoute'];
let permissionRequests: boolean[];
const viewport = { width: 390, height: 588 };

const townCentre = { latitude: 47.0851, longitude: 6.4573 };

function createSession(
  id = 1,
  items = places,
  itemState: ItemState = new ItemLoaded([monument]),
  follow = false,
) {
  const session = new CourseMapSession(
    { items, id, name: { fr: 'a', de: 'b', en: 'c' }, distance: '1', duration: '2' },
    {
      // The wrapper reads the shared variable at each call, so a test can still replace
      // `loadRoute` after the session has been created.
      loadRoute: (courseId) => loadRoute(courseId),
      requestLocation: async ({ popup }) => {
        permissionRequests.push(popup);
        return true;
      },
      viewport: () => viewport,
      follow,
      showErrorItinerary: () => {
        errors += 1;
      },
      pin: { iconSize: 0.54, iconAnchor: 'bottom' },
      townCentre,
    },
  );
  // The first item state is delivered before any map exists; the camera's starting point can be
  // read from then on.
  session.itemBlocAction(itemState);
  return session;
}

beforeEach(() => {
  vi.useFakeTimers();
  map = new RecordingMap();
  errors = 0;
  permissionRequests = [];
  loadRoute = async () => route;
});
afterEach(() => vi.useRealTimers());

describe('CourseMapSession', () => {
  it('draws the line and every marker as soon as the map exists, waiting for no timer', async () => {
    const session = createSession();
    expect(session.state.isLoading).toBe(true);
    session.onMapCreated(map.controller);
    // Advancing by zero runs pending promise callbacks but no timer set for later, so a delay
    // before drawing would make the checks below fail.
    await vi.advanceTimersByTimeAsync(0);
    // orange: the device's position is drawn in blue
    expect(map.lines).toEqual([{ geometry: route, lineColor: '#E8590C', lineWidth: 7 }]);
    expect(map.symbols.map(({ layer, options }) => [layer, options])).toEqual([
      [
        'course',
        {
          geometry: { latitude: 47.0851, longitude: 6.4573 },
          iconImage: 'assets/markers/markerStart.png',
          iconSize: 0.54,
          iconAnchor: 'bottom',
        },
      ],
      [
        'course',
        {
          geometry: { latitude: 47.085, longitude: 6.455 },
          iconImage: 'assets/markers/markerWaypoint.png',
          iconSize: 0.54,
          iconAnchor: 'bottom',
        },
      ],
      [
        'course',
        {
          geometry: route[1],
          iconImage: 'assets/markers/markerFinish.png',
          iconSize: 0.54,
          iconAnchor: 'bottom',
        },
      ],
    ]);
    expect(session.state.isLoading).toBe(false);
    expect(session.state.placedSymbols.map((symbol) => symbol.id)).toEqual(['1', '2', '3']);
    expect(map.iconsOverlap).toBe(true);
  });

  it('at rest, shows the whole route once it is known and follows nothing', async () => {
    const session = createSession();
    session.onMapCreated(map.controller);
    await vi.advanceTimersByTimeAsync(0);
    expect(map.cameraMoves).toEqual([walkCamera(route, viewport)]);
    expect(map.trackingModes).toEqual([]);
    expect(permissionRequests).toEqual([]);
    // The position is exactly the route's first point, yet a session that doesn't follow records
    // no progress from it.
    session.onPosition(route[0]!);
    expect(session.state.progress).toBeUndefined();
  });

  it('followed, shows the route, then follows the device and names the next stop', async () => {
    const session = createSession(1, places, new ItemLoaded([monument]), true);
    session.onMapCreated(map.controller);
    await vi.advanceTimersByTimeAsync(0);
    expect(map.cameraMoves).toEqual([walkCamera(route, viewport)]);
    expect(map.trackingModes).toEqual(['trackingGps']);
    // asked without a dialog over the map
    expect(permissionRequests).toEqual([false]);
    // the monument starts the walk; the course ends on a free point, the route's last one
    expect(session.state.stops.map((stop) => stop.kind)).toEqual(['monument', 'finish']);
    expect(session.state.progress).toBeUndefined();

    // Standing on the monument reaches stop 0, so one stop is reached and the next has index 1.
    // The route's last point then reaches the finish: two reached, and no next stop.
    session.onPosition({ latitude: 47.0851, longitude: 6.4573 });
    expect(session.state.progress).toMatchObject({ reached: 1, next: { index: 1 } });
    session.onPosition(route[1]!);
    expect(session.state.progress).toEqual({ reached: 2, next: undefined });
  });

  it('places the monuments of the latest loaded items, not those known at start', async () => {
    // The helper has already delivered the monument. The empty list that follows replaces it, and
    // the loading state after that doesn't bring it back, so just the two waypoints are drawn.
    const session = createSession();
    session.itemBlocAction(new ItemLoaded([]));
    session.itemBlocAction(new ItemLoading());
    session.onMapCreated(map.controller);
    await vi.advanceTimersByTimeAsync(0);
    expect(map.symbols.map(({ data }) => (data as CourseMarkerData).item)).toEqual([
      new Waypoint('47.085', '6.455'),
      new Waypoint('47.2', '6.2'),
    ]);
  });

  it('draws the route and waypoints while the items load, and a monument once they come', async () => {
    const session = createSession(1, places, new ItemLoading());
    // The monument's position isn't known yet, so the start falls to the second place, which
    // carries its own.
    expect(session.state.cameraStart).toEqual({ latitude: 47.085, longitude: 6.455 });
    session.onMapCreated(map.controller);
    await vi.advanceTimersByTimeAsync(0);
    expect(map.lines).toHaveLength(1);
    // Marker roles come from the rank in the course, not from what could be placed: with the
    // monument absent, the second place is still a plain waypoint and no start marker is drawn.
    expect(map.symbols.map(({ options }) => options.iconImage)).toEqual([
      'assets/markers/markerWaypoint.png',
      'assets/markers/markerFinish.png',
    ]);
    // Loading counts as finished even though the monument still has no marker.
    expect(session.state.isLoading).toBe(false);

    session.itemBlocAction(new ItemLoaded([monument]));
    await vi.advanceTimersByTimeAsync(0);
    expect(map.symbols.map(({ options }) => options.iconImage)).toEqual([
      'assets/markers/markerWaypoint.png',
      'assets/markers/markerFinish.png',
      'assets/markers/markerStart.png',
    ]);
    // the keyboard list follows the course's order, not the order the markers came in
    expect(session.state.placedSymbols.map((symbol) => symbol.id)).toEqual(['3', '1', '2']);
    // a second loaded state adds no twin
    session.itemBlocAction(new ItemLoaded([monument]));
    await vi.advanceTimersByTimeAsync(0);
    expect(map.symbols).toHaveLength(3);
  });

  it('places a monument that arrives while the markers are going on the map', async () => {
    const session = createSession(1, places, new ItemLoading());
    const slowMap = new RecordingMap();
    // The original method is kept before being replaced; the replacement calls it, and looking it
    // up by name then would make it call itself.
    const addSymbol = slowMap.controller.addSymbol;
    let release: () => void = () => {};
    slowMap.controller.addSymbol = async (...args) => {
      await new Promise<void>((resolve) => {
        // `release` holds the resolver of the latest waiting call, so each marker stays pending
        // until the test lets it through.
        release = resolve;
      });
      return addSymbol(...args);
    };
    session.onMapCreated(slowMap.controller);
    await vi.advanceTimersByTimeAsync(0);
    // The first marker is still held back here, so the monument comes in while the session is in
    // the middle of placing the others.
    session.itemBlocAction(new ItemLoaded([monument]));
    // Each turn frees one marker and gives the session time to ask for the next; three turns are
    // enough for two waypoints and the late monument.
    for (let step = 0; step < 3; step += 1) {
      release();
      await vi.advanceTimersByTimeAsync(0);
    }
    // Sorted, because the test is about each marker being placed once, not about the order in
    // which they arrive.
    expect(slowMap.symbols.map(({ options }) => options.iconImage).sort()).toEqual([
      'assets/markers/markerFinish.png',
      'assets/markers/markerStart.png',
      'assets/markers/markerWaypoint.png',
    ]);
    expect(session.state.placedSymbols).toHaveLength(3);
  });

  // A loader that rejects and one that resolves to nothing must end the same way: one error
  // notice, no line, and no markers even for places whose positions are known.
  it.each([
    ['an id without route', async () => Promise.reject(new Error('no route for course 7'))],
    ['an asset without route', async () => undefined],
  ])('for %s shows the error once and leaves the map bare and idle', async (_case, load) => {
    loadRoute = load;
    const session = createSession(7);
    session.onMapCreated(map.controller);
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toBe(1);
    expect(map.lines).toEqual([]);
    expect(map.symbols).toEqual([]);
    expect(session.state.isLoading).toBe(false);
  });

  describe('opens the map', () => {
    const waypointFirst: CoursePlace[] = [places[1]!, places[0]!];
    it.each([
      [
        'on a monument at the start once the items are loaded',
        places,
        new ItemLoaded([monument]),
        { latitude: 47.0851, longitude: 6.4573 },
      ],
      [
        'on the first place with a position when the items failed',
        places,
        new ItemLoadingFailed('down'),
        { latitude: 47.085, longitude: 6.455 },
      ],
      [
        'on the first place, a waypoint, whatever the route',
        waypointFirst,
        new ItemLoaded([monument]),
        { latitude: 47.085, longitude: 6.455 },
      ],
      [
        'on the town centre when no place has a position',
        [{ type: 1, id: 1 } as const],
        new ItemLoaded([]),
        townCentre,
      ],
      [
        'on the first place that needs no item while the items load',
        places,
        new ItemLoading(),
        { latitude: 47.085, longitude: 6.455 },
      ],
    ])('%s', (_case, items, itemState, start) => {
      // No map is created in these cases: the starting point has to be available before there is a
      // controller.
      const session = createSession(1, items, itemState);
      expect(session.state.cameraStart).toEqual(start);
    });

    it('where it first opened, whatever later item states say', () => {
      const session = createSession();
      // The empty list takes away the monument the start was based on, but the camera start stays
      // at its position.
      session.itemBlocAction(new ItemLoaded([]));
      expect(session.state.cameraStart).toEqual({ latitude: 47.0851, longitude: 6.4573 });
    });
  });

  it('selects a tapped marker and lets any other tap clear it', async () => {
    const session = createSession();
    session.onMapCreated(map.controller);
    // Only the fields the selection needs are filled in. The check below is by identity, so the
    // session has to keep the very object that was tapped, not a copy.
    const symbol = { id: '1', layer: 'course', options: {}, data: { item: monument } } as MapSymbol;
    map.taps.notify(symbol);
    expect(session.state.selectedSymbol).toBe(symbol);
    session.onMapClick();
    expect(session.state.selectedSymbol).toBeUndefined();
  });

  it('draws nothing once the page has gone', async () => {
    const session = createSession();
    session.onMapCreated(map.controller);
    // Disposal comes before the route's promise has been handled. The route still arrives during
    // the advance, and must then lead to no drawing; the tap listener has to be removed as well.
    session.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(map.lines).toEqual([]);
    expect(map.symbols).toEqual([]);
    expect(map.taps.listenerCount).toBe(0);
  });
});
