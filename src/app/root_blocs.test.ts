import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '../blocs/bloc_test_support';
import { ItemBloc } from '../blocs/categories_bloc/item_bloc/item_bloc';
import { LoadItems } from '../blocs/categories_bloc/item_bloc/item_event';
import { OtherBloc } from '../blocs/categories_bloc/other_bloc/other_bloc';
import { CourseBloc } from '../blocs/course_bloc/course_bloc';
import { GeolocatorBloc } from '../blocs/geolocator_bloc/geolocator_bloc';
import { LoadGeolocator } from '../blocs/geolocator_bloc/geolocator_event';
import { WeatherBloc } from '../blocs/weather_bloc/weather_bloc';
import { LoadWeather } from '../blocs/weather_bloc/weather_event';
import { FakeLocation, installDeviceLocation } from '../platform/location';
import {
  installContentWorld,
  listOf,
  listText,
  ok,
  type ServerAnswer,
} from '../services/content_fixtures';
import { DataService, ITEMS_DATA_KEY, ITEMS_VERSION_KEY } from '../services/data_services';
import { AfterStart } from './after_start';
import { afterInitstate, closeRootBlocs, createRootBlocs } from './root_blocs';

/** A queue of after-start work whose start is over: the weather's first load runs at once. */
function startOver() {
  const queue = new AfterStart();
  queue.startIsOver();
  return queue;
}

vi.mock('../config/settings', async (original) =>
  (await import('../services/content_fixtures')).withContentServer(await original()),
);

const language = vi.hoisted(() => ({ current: 'de' }));
vi.mock('../shell/i18n', async (original) => ({
  ...(await original<typeof import('../shell/i18n')>()),
  currentLanguage: () => language.current,
}));

beforeEach(() => installDeviceLocation(new FakeLocation('denied')));

const bundled = {
  'items.json': listText(9),
  'others.json': '[]',
  'courses.json': '{"types_parcours":[],"parcours":[]}',
};

describe('the root machines', () => {
  it('are created in order, each in its loading state', () => {
    const blocs = createRootBlocs();
    expect(Object.values(blocs).map((bloc) => bloc.constructor)).toEqual([
      ItemBloc,
      OtherBloc,
      CourseBloc,
      GeolocatorBloc,
      WeatherBloc,
    ]);
    expect(Object.values(blocs).map((bloc) => String(bloc.state))).toEqual([
      'ItemLoading',
      'OtherLoading',
      'CourseLoading',
      'GeolocatorLoading',
      'WeatherLoading',
    ]);
  });

  it('are closed in the order of creation', () => {
    const blocs = createRootBlocs();
    const closed: string[] = [];
    for (const bloc of Object.values(blocs)) {
      vi.spyOn(bloc, 'close').mockImplementation(() => closed.push(bloc.constructor.name));
    }
    closeRootBlocs(blocs);
    expect(closed).toEqual([
      'ItemBloc',
      'OtherBloc',
      'CourseBloc',
      'GeolocatorBloc',
      'WeatherBloc',
    ]);
  });
});

describe('afterInitstate', () => {
  it('sends the server version to the item machine, then the locality and course loads', async () => {
    const world = installContentWorld({
      stored: { [ITEMS_VERSION_KEY]: '6', [ITEMS_DATA_KEY]: listText(1) },
      server: { '/getversion': ok('7'), '/items': ok(listOf(3, 4)) },
      bundled,
    });
    const blocs = createRootBlocs();
    const items = recordStates(blocs.itemBloc);
    await afterInitstate(blocs, startOver());
    expect(items.texts()).toEqual(['ItemLoading', 'ItemsLoaded 2 items']);
    expect(String(blocs.otherBloc.state)).toBe('OthersLoaded 0 Others');
    expect(String(blocs.courseBloc.state)).toBe('CoursesLoaded 0 Courses');
    expect(world.store.values.get(ITEMS_VERSION_KEY)).toBe('7');
  });

  it.each(['de', 'en'])(
    'starts the position machine and the weather in the current language (%s)',
    async (code) => {
      language.current = code;
      installContentWorld({ bundled });
      const blocs = createRootBlocs();
      const geolocator = vi.spyOn(blocs.geolocatorBloc, 'add');
      const weather = vi.spyOn(blocs.weatherBloc, 'add');
      await afterInitstate(blocs, startOver());
      expect(geolocator.mock.calls).toEqual([[new LoadGeolocator()]]);
      expect(weather.mock.calls).toEqual([[new LoadWeather(code)]]);
      closeRootBlocs(blocs);
    },
  );

  it('starts the locality and course loads without waiting for the version', () => {
    installContentWorld({ server: { '/getversion': () => new Promise<never>(() => {}) }, bundled });
    const blocs = createRootBlocs();
    const added = vi.spyOn(blocs.itemBloc, 'add');
    void afterInitstate(blocs, startOver());
    expect(added).not.toHaveBeenCalled();
    expect(String(blocs.otherBloc.state)).toBe('OtherLoading');
    expect(String(blocs.courseBloc.state)).toBe('CourseLoading');
  });

  it.each<[string, ServerAnswer]>([
    ['unreachable', 'network down'],
    ['answering 404', { status: 404, body: '{"message":"Aucune route"}' }],
  ])('sends LoadItems without version when the server is %s', async (_case, answer) => {
    installContentWorld({ server: { '/getversion': answer }, bundled });
    const blocs = createRootBlocs();
    const added = vi.spyOn(blocs.itemBloc, 'add');
    await afterInitstate(blocs, startOver());
    expect(added.mock.calls).toEqual([[new LoadItems(undefined)]]);
    expect(String(blocs.itemBloc.state)).toBe('ItemsLoaded 1 items');
  });

  it.each<[string, ServerAnswer]>([
    ['an HTML page', { status: 500, body: '<html>Erreur</html>' }],
    ['a bare number', ok(7)],
    ['an empty body', { status: 200, body: '' }],
  ])('on an unreadable version (%s) sends one LoadItems without version', async (_case, answer) => {
    const world = installContentWorld({
      server: { '/getversion': answer, '/items': ok(listOf(3, 4)) },
      bundled,
    });
    const blocs = createRootBlocs();
    const added = vi.spyOn(blocs.itemBloc, 'add');
    const loads = vi.spyOn(DataService, 'getItems');
    try {
      await afterInitstate(blocs, startOver());
      expect(added.mock.calls).toEqual([[new LoadItems()]]);
      // the machine's load is the only one: with nothing cached it asks the server under 0
      expect(loads.mock.calls).toEqual([[undefined]]);
      expect(String(blocs.itemBloc.state)).toBe('ItemsLoaded 2 items');
      expect(world.store.values.get(ITEMS_VERSION_KEY)).toBe('0');
      expect(world.requested('/items')).toBe(1);
    } finally {
      loads.mockRestore();
    }
  });

  it('loads the cached list after an unreadable version when one is stored', async () => {
    const world = installContentWorld({
      stored: { [ITEMS_VERSION_KEY]: '6', [ITEMS_DATA_KEY]: listText(1, 2) },
      server: { '/getversion': { status: 200, body: '<!doctype html>' } },
      bundled,
    });
    const blocs = createRootBlocs();
    await afterInitstate(blocs, startOver());
    expect(String(blocs.itemBloc.state)).toBe('ItemsLoaded 2 items');
    expect(world.store.values.get(ITEMS_VERSION_KEY)).toBe('6');
  });
});
