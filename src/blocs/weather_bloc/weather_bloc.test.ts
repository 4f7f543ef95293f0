/*
 * Drives WeatherBloc through a fake HTTP layer and checks the sequence of states it publishes.
 * Each test installs its fake first, then creates a bloc whose states are recorded from that
 * moment, adds LoadWeather events and awaits them. The fake server writes the requested language
 * into its descriptions, so a result shows which load it came from. The last group holds back the
 * answers of one language to make two loads overlap in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp, HttpError, type HttpResponse, installHttp } from '../../platform/http';
import { type ServiceFailure, UNKNOWN_ERROR_TEXT } from '../../services/service_error';
import { MISSING_KEY_TEXT, type WeatherSettings } from '../../services/weather_service';
import { deferred, recordStates } from '../bloc_test_support';
import { WeatherBloc } from './weather_bloc';
import { LoadWeather } from './weather_event';
import {
  WeatherLoaded,
  WeatherLoading,
  WeatherLoadingFailed,
  type WeatherState,
} from './weather_state';

const config: WeatherSettings = {
  weatherBaseUrl: 'https://weather.test',
  weatherApiKey: 'abcdefabcdefabcdefabcdefabcdefab',
  weatherCityId: '2988507',
  townLatitude: 47.0851,
  townLongitude: 6.4573,
};

const condition = (lang: string) => [
  { id: 500, main: 'Rain', description: `pluie (${lang})`, icon: '10d' },
];
/**
 * One forecast entry with the fields the service needs; the failure cases below spread it and
 * damage a single field, so the error can be traced to that field.
 */
const forecastSample = (dt: number, lang: string) => ({
  dt,
  main: { temp: 11, temp_min: 9, temp_max: 13, pressure: 1012, humidity: 77 },
  wind: { speed: 2.5 },
  pop: 0.4,
  weather: condition(lang),
});

/** Answers like the service, in the language asked; `hold` keeps chosen answers until released. */
function weatherServer(hold: (url: URL) => Promise<void> | undefined = () => undefined) {
  const http = new FakeHttp(async (raw) => {
    const url = new URL(raw);
    // For a language that is not held this awaits undefined and goes straight on; a held one stays
    // here until its gate opens, which delays the answer but not the request.
    await hold(url);
    const lang = url.searchParams.get('lang') ?? 'en';
    // The forecast samples lie 86 400 seconds apart, one day, so they fall on two calendar days
    // and the bloc should publish two records.
    const body = url.pathname.endsWith('/forecast')
      ? { list: [forecastSample(1_719_828_000, lang), forecastSample(1_719_914_400, lang)] }
      : { dt: 1_719_830_000, main: { temp: 12.5 }, weather: condition(lang) };
    return { status: 200, body: JSON.stringify(body) };
  });
  // Replaces the HTTP layer for the whole module graph, so it has to run before the first event is
  // added.
  installHttp(http);
  return http;
}

function createBloc(settings = config) {
  const bloc = new WeatherBloc(settings);
  return { bloc, states: recordStates(bloc).states };
}

/**
 * Reduces a state to one comparable string: a loaded state gives its description, such as "pluie
 * (de)", which names the language that won; other states give their own text.
 */
const descriptionOf = (state: WeatherState | undefined) =>
  state instanceof WeatherLoaded ? state.current.description : String(state);

describe('WeatherBloc', () => {
  it('starts loading, then publishes the forecast by day and the current weather', async () => {
    const http = weatherServer();
    const { bloc, states } = createBloc();
    expect(bloc.state).toBeInstanceOf(WeatherLoading);

    await bloc.add(new LoadWeather('fr'));

    // The initial WeatherLoading is not in the record; the one listed here is emitted by the
    // handler when the load starts.
    expect(states.map(String)).toEqual(['WeatherLoading', 'WeatherLoaded']);
    const loaded = bloc.state as WeatherLoaded;
    expect(loaded.forecast.map((day) => day.description)).toEqual(['pluie (fr)', 'pluie (fr)']);
    expect(loaded.current.temp).toBe(12.5);
    // The order matters as well as the paths: the forecast is awaited before the current weather
    // is requested.
    expect(http.requests.map((request) => new URL(request.url).pathname)).toEqual([
      '/data/2.5/forecast',
      '/data/2.5/weather',
    ]);
  });

  // The region is cut off before the request: "de-CH" splits at the hyphen into "de" and "CH", and
  // both requests carry "de".
  it('asks in the language code of the locale', async () => {
    const http = weatherServer();
    await createBloc().bloc.add(new LoadWeather('de-CH'));
    expect(http.requests.map((request) => new URL(request.url).searchParams.get('lang'))).toEqual([
      'de',
      'de',
    ]);
  });

  // The missing key is noticed after WeatherLoading has been emitted, so the page still sees a
  // loading state followed by a failure, while the request list stays empty.
  it('fails with a clear message and no request when no API key is set', async () => {
    const http = weatherServer();
    const { bloc, states } = createBloc({ ...config, weatherApiKey: undefined });
    await bloc.add(new LoadWeather('fr'));
    expect(states.map(String)).toEqual([
      'WeatherLoading',
      `WeatherLoadingFailed { errorMessage: ${MISSING_KEY_TEXT} }`,
    ]);
    expect((bloc.state as WeatherLoadingFailed).failure).toBe('notConfigured');
    expect(http.requests).toEqual([]);
  });

  // Each row holds the case name, the answer per path, the expected message and the expected
  // failure kind. An Error in the answer stands for a request that got no response, an
  // HttpResponse for one that did. The current-weather row succeeds on the forecast path first,
  // which shows that a good forecast is dropped when the second request fails. The text "dt" row
  // shows that '1' is rejected and not converted to a number.
  const answers: Array<
    [string, (path: string) => HttpResponse | Error, string | RegExp, ServiceFailure]
  > = [
    ['no network', () => new HttpError('offline'), UNKNOWN_ERROR_TEXT, 'noConnection'],
    [
      'a refused key',
      () => ({ status: 401, body: '{"cod":401,"message":"Invalid API key."}' }),
      'Invalid API key.',
      'refused',
    ],
    [
      'an error status without message',
      () => ({ status: 500, body: 'oops' }),
      UNKNOWN_ERROR_TEXT,
      'refused',
    ],
    [
      'a forecast that is not JSON',
      () => ({ status: 200, body: 'Bad Gateway' }),
      /^not JSON/,
      'refused',
    ],
    [
      'a current weather that fails after a good forecast',
      (path) =>
        path.endsWith('/forecast')
          ? { status: 200, body: JSON.stringify({ list: [forecastSample(1, 'fr')] }) }
          : new HttpError('timeout'),
      UNKNOWN_ERROR_TEXT,
      'noConnection',
    ],
    [
      'a forecast sample without temperature',
      () => ({
        status: 200,
        body: JSON.stringify({ list: [{ ...forecastSample(1, 'fr'), main: {} }] }),
      }),
      /^list\[0\]\.main\.temp/,
      'refused',
    ],
    [
      'a text "dt"',
      () => ({
        status: 200,
        body: JSON.stringify({ list: [{ ...forecastSample(1, 'fr'), dt: '1' }] }),
      }),
      /^list\[0\]\.dt/,
      'refused',
    ],
  ];

  it.each(answers)(
    'ends failed, with nothing partial, on %s',
    async (_, answer, message, failure) => {
      installHttp(
        new FakeHttp((url) => {
          const response = answer(new URL(url).pathname);
          // Thrown inside the fake, the error reaches the bloc as a failed request; returned, it
          // would be taken for a response.
          if (response instanceof Error) throw response;
          return response;
        }),
      );
      const { bloc, states } = createBloc();
      await bloc.add(new LoadWeather('fr'));
      // Compares classes and not texts because the message differs per row; the exact two-item
      // list also rules out a WeatherLoaded in between.
      expect(states.map((state) => state.constructor)).toEqual([
        WeatherLoading,
        WeatherLoadingFailed,
      ]);
      // With a plain string toMatch looks for a substring; the patterns start with ^ so that the
      // message must begin with the path of the bad field, such as list[0].dt.
      expect((bloc.state as WeatherLoadingFailed).errorMessage).toMatch(message);
      expect((bloc.state as WeatherLoadingFailed).failure).toBe(failure);
    },
  );

  // The failure kind falls back to its default here and is left out of the text, which shows the
  // message alone.
  it('writes the failed state with its message', () => {
    expect(String(new WeatherLoadingFailed('Invalid API key.'))).toBe(
      'WeatherLoadingFailed { errorMessage: Invalid API key. }',
    );
  });
});

describe('overlapping LoadWeather events', () => {
  /** Holds the answers of one language until released. */
  function holding(lang: string) {
    // One gate serves both requests of the held language: once resolved, the later request for the
    // current weather passes without waiting. Other languages get undefined and are answered at
    // once.
    const gate = deferred<void>();
    weatherServer((url) => (url.searchParams.get('lang') === lang ? gate.promise : undefined));
    return () => gate.resolve();
  }

  it('a slow earlier language does not replace the newer one', async () => {
    const releaseFrench = holding('fr');
    const { bloc, states } = createBloc();
    // Deliberately not awaited: the French load hangs on its gate, so awaiting it before the
    // release would block the test. It takes load number 1 and the German one number 2.
    const french = bloc.add(new LoadWeather('fr'));
    await bloc.add(new LoadWeather('de'));
    releaseFrench();
    // Waits until the French load has run to its end; checking earlier would pass even if its late
    // result were still to overwrite the German one.
    await french;
    expect(descriptionOf(bloc.state)).toBe('pluie (de)');
    expect(states.map(descriptionOf)).toEqual(['WeatherLoading', 'WeatherLoading', 'pluie (de)']);
  });

  // The reverse order: French finishes while German is held. Its number 1 no longer equals the
  // latest, 2, so its result is dropped and the state stays loading until German arrives.
  it('an earlier language that answers first does not show while the newer one loads', async () => {
    const releaseGerman = holding('de');
    const { bloc, states } = createBloc();
    const french = bloc.add(new LoadWeather('fr'));
    const german = bloc.add(new LoadWeather('de'));
    await french;
    expect(bloc.state).toBeInstanceOf(WeatherLoading);
    releaseGerman();
    await german;
    expect(states.map(descriptionOf)).toEqual(['WeatherLoading', 'WeatherLoading', 'pluie (de)']);
  });

  // Covers the catch branch, which goes through the same latest-load check as success: the French
  // 401 arrives after the German result and must not turn it into a failure.
  it('a failed earlier load does not hide the newer result', async () => {
    const french = deferred<HttpResponse>();
    installHttp(
      new FakeHttp((url) => {
        if (new URL(url).searchParams.get('lang') === 'fr') return french.promise;
        // A single body answers both endpoints: `list` is read for the forecast, `dt` and
        // `weather` for the current weather.
        return {
          status: 200,
          body: JSON.stringify({
            list: [forecastSample(1, 'de')],
            dt: 1,
            weather: condition('de'),
          }),
        };
      }),
    );
    const { bloc } = createBloc();
    const frenchLoad = bloc.add(new LoadWeather('fr'));
    await bloc.add(new LoadWeather('de'));
    french.resolve({ status: 401, body: '{"message":"Invalid API key."}' });
    await frenchLoad;
    expect(descriptionOf(bloc.state)).toBe('pluie (de)');
  });
});
