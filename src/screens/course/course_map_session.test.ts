import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemState } from '../../blocs/categories_bloc/item_bloc/item_state';
import {
  ItemLoaded,
  ItemLoading,
  ItemLoadingFailed,
} from '../../blocs/categories_bloc/item_bloc/item_state';
import type {
  LineOptions,
  MapController,
  MapSymbol,
  SymbolOptions,
} from '../../components/map_view/map_controller';
import type { CoursePlace } from '../../models/course';
import { Category } from '../../models/item';
import { testItem } from '../../models/item_test_support';
import { Notifier } from '../../platform/store';
import type { LatLng } from '../../utils/geo';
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

  readonly controller = {
    addLine: async (options: LineOptions) => {
      this.lines.push(options);
      return { id: 'line', options };
    },
    addSymbol: async <D>(layer: string, options: SymbolOptions, data: D) => {
      this.symbols.push({ layer, options, data });
      return { id: String(this.symbols.length), layer, options, data };
    },
    setSymbolIconAllowOverlap: async (allow: boolean) => {
      this.iconsOverlap = allow;
    },
    onSymbolTapped: (listener: (symbol: MapSymbol) => void) => this.taps.listen(listener),
  } as unknown as MapController;
}

let map: RecordingMap;
let errors: number;
let loadRoute: CourseMapDependencies['loadRoute'];

const townCentre = { latitude: 47.0851, longitude: 6.4573 };

function createSession(id = 1, items = places, itemState: ItemState = new ItemLoaded([monument])) {
  const session = new CourseMapSession(
    { items, id, name: { fr: 'a', de: 'b', en: 'c' }, distance: '1', duration: '2' },
    {
      loadRoute: (courseId) => loadRoute(courseId),
      showErrorItinerary: () => {
        errors += 1;
      },
      pin: { iconSize: 0.54, iconAnchor: 'bottom' },
      startDelayMs: 2000,
      townCentre,
    },
  );
  session.itemBlocAction(itemState);
  return session;
}

beforeEach(() => {
  vi.useFakeTimers();
  map = new RecordingMap();
  errors = 0;
  loadRoute = async () => route;
});
afterEach(() => vi.useRealTimers());

describe('CourseMapSession', () => {
  it('places nothing until the map has had two seconds, then the line and every marker', async () => {
    const session = createSession();
    session.onMapCreated(map.controller);
    await vi.advanceTimersByTimeAsync(1999);
    expect(map.symbols).toEqual([]);
    expect(session.state.isLoading).toBe(true);

    await vi.advanceTimersByTimeAsync(1);
    expect(map.lines).toEqual([{ geometry: route, lineColor: '#4286f5', lineWidth: 7 }]);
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

  it('places the monuments of the latest loaded items, not those known at start', async () => {
    const session = createSession();
    session.itemBlocAction(new ItemLoaded([]));
    session.itemBlocAction(new ItemLoading());
    session.onMapCreated(map.controller);
    await vi.advanceTimersByTimeAsync(2000);
    expect(map.symbols.map(({ data }) => (data as CourseMarkerData).item)).toEqual([
      new Waypoint('47.085', '6.455'),
      new Waypoint('47.2', '6.2'),
    ]);
  });

  it.each([
    ['an id without route', async () => Promise.reject(new Error('no route for course 7'))],
    ['an asset without route', async () => undefined],
  ])('for %s shows the error once and leaves the map bare and idle', async (_case, load) => {
    loadRoute = load;
    const session = createSession(7);
    session.onMapCreated(map.controller);
    await vi.advanceTimersByTimeAsync(2000);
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
    ])('%s', (_case, items, itemState, start) => {
      const session = createSession(1, items, new ItemLoading());
      expect(session.state.cameraStart).toBeUndefined();
      session.itemBlocAction(itemState);
      expect(session.state.cameraStart).toEqual(start);
    });

    it('where it first opened, whatever later item states say', () => {
      const session = createSession();
      session.itemBlocAction(new ItemLoaded([]));
      expect(session.state.cameraStart).toEqual({ latitude: 47.0851, longitude: 6.4573 });
    });
  });

  it('selects a tapped marker and lets any other tap clear it', async () => {
    const session = createSession();
    session.onMapCreated(map.controller);
    const symbol = { id: '1', layer: 'course', options: {}, data: { item: monument } } as MapSymbol;
    map.taps.notify(symbol);
    expect(session.state.selectedSymbol).toBe(symbol);
    session.onMapClick();
    expect(session.state.selectedSymbol).toBeUndefined();
  });

  it('draws nothing once the page has gone', async () => {
    const session = createSession();
    session.onMapCreated(map.controller);
    session.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(map.lines).toEqual([]);
    expect(map.symbols).toEqual([]);
    expect(map.taps.listenerCount).toBe(0);
  });
});
