/*
 * Checks the weather service from the raw answer to the folded days, without a network. The
 * folding tests feed decoded samples straight to foldForecast; the request and failure tests
 * install a fake HTTP client that gives fixed answers and records what was asked; the last group
 * routes requests to the weather peer's handler in the same process. The installed client is
 * shared state, so a test installs its own before calling the service. Days are cut by local time,
 * so the whole file runs in one fixed time zone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { weatherDefaults, weatherHandler } from '../../tests/peers/weather_peer';
import { WeatherDay } from '../models/weather_day';
import { FakeHttp, HttpError, type HttpResponse, installHttp } from '../platform/http';
import { UNKNOWN_ERROR_TEXT } from './service_error';
import {
  dayKey,
  foldForecast,
  MISSING_CITY_TEXT,
  MISSING_KEY_TEXT,
  WeatherService,
  type WeatherSettings,
} from './weather_service';

/**
 * Holds both ways of naming the place: the current weather is asked for by coordinates, the
 * forecast by city id. Tests that need a setting changed or absent spread this object and override
 * the one field.
 */
const config: WeatherSettings = {
  weatherBaseUrl: 'https://weather.test',
  weatherApiKey: '0123456789abcdef0123456789abcdef',
  weatherCityId: '2988507',
  townLatitude: 47.0851,
  townLongitude: 6.4573,
};

// every local hour below is Paris time: summer is UTC+2, winter UTC+1
const savedZone = process.env.TZ;
// Hooks run after the test tables have been built, so local dates such as new Date(2024, 6, 1)
// belong inside the test bodies. The samples in the tables carry an explicit offset and do not
// depend on the zone.
beforeAll(() => {
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/** A forecast sample at a Paris summer time "2024-07-01T12:00". */
function sample(localTime: string, values: Partial<Record<string, number | string>> = {}) {
  // The sample's time is in seconds: 12:00 at +02:00 is 10:00 UTC, which gives 1719828000. The
  // description defaults to the local time, so a folded day shows which sample its conditions came
  // from.
  const dt = Date.parse(`${localTime}:00+02:00`) / 1000;
  return {
    dt,
    main: {
      temp: values.temp ?? 12,
      temp_min: values.tempMin ?? 10,
      temp_max: values.tempMax ?? 14,
      pressure: values.pressure ?? 1013,
      humidity: values.humidity ?? 80,
    },
    wind: { speed: values.speed ?? 3 },
    pop: values.pop ?? 0.2,
    weather: [
      { id: 800, main: 'Clear', description: values.description ?? localTime, icon: '01d' },
    ],
  };
}

/**
 * Each sample is decoded under its place in the list, so a decoding error can name it, as in
 * list[1].pop.
 */
const days = (...samples: unknown[]) =>
  foldForecast(samples.map((json, index) => WeatherDay.fromJson(json, `list[${index}]`)));

describe('foldForecast', () => {
  // The rows fit one rule: the first sample whose local hour is 11, 12 or 13 wins, else the first
  // of the day. So 11:00 beats the later 12:00, 13:59 still counts, and 10:59 wins over 14:00 only
  // by coming first.
  it.each([
    [['09:00', '12:00', '15:00'], '12:00'],
    [['15:00', '18:00', '21:00'], '15:00'],
    [['10:00', '13:00', '16:00'], '13:00'],
    [['08:00', '11:00', '12:00'], '11:00'],
    [['10:59', '14:00'], '10:59'],
    [['13:59', '11:00'], '13:59'],
  ])('with samples at %j takes the conditions of %s', (times, chosen) => {
    const [day] = days(...times.map((time) => sample(`2024-07-01T${time}`)));
    expect(day?.description).toBe(`2024-07-01T${chosen}`);
  });

  it('gives each day its means, extremes and truncated means', () => {
    // Temperature averages (10 + 14 + 12) / 3 = 12, while the minimum and maximum are the extremes
    // over the samples, 8.25 and 15.5. Humidity averages 80.67 and pressure 1013.67; both are cut
    // to 80 and 1013, where rounding would give 81 and 1014.
    const [day] = days(
      sample('2024-07-01T09:00', {
        temp: 10,
        tempMin: 9.5,
        tempMax: 11,
        humidity: 80,
        pressure: 1013,
        speed: 2,
        pop: 0,
      }),
      sample('2024-07-01T12:00', {
        temp: 14,
        tempMin: 12,
        tempMax: 15.5,
        humidity: 81,
        pressure: 1014,
        speed: 4,
        pop: 0.5,
      }),
      sample('2024-07-01T15:00', {
        temp: 12,
        tempMin: 8.25,
        tempMax: 13,
        humidity: 81,
        pressure: 1014,
        speed: 6,
        pop: 1,
      }),
    );
    expect({ ...day }).toEqual({
      date: new Date(2024, 6, 1),
      temp: 12,
      tempMin: 8.25,
      tempMax: 15.5,
      speed: 4,
      pop: 0.5,
      humidity: 80,
      pressure: 1013,
      weatherId: 800,
      main: 'Clear',
      description: '2024-07-01T12:00',
      icon: '01d',
    });
  });

  it('splits samples at local midnight, not at midnight UTC', () => {
    // In UTC these are 21:59, 22:00 and 23:00 on 1 July, so a split at UTC midnight would give a
    // single day.
    const folded = days(
      sample('2024-07-01T23:59'),
      sample('2024-07-02T00:00'),
      sample('2024-07-02T01:00'),
    );
    expect(folded.map((day) => day.date)).toEqual([new Date(2024, 6, 1), new Date(2024, 6, 2)]);
    expect(folded.map((day) => dayKey(day.date))).toEqual(['2024-07-01', '2024-07-02']);
  });

  it('keeps the days in the order of their first samples', () => {
    // The samples of 2 July are not adjacent, so grouping must go by date and not by runs: 20 and
    // 10 still average to 15. That day stays first because its first sample came first.
    const folded = days(
      sample('2024-07-02T09:00', { temp: 20 }),
      sample('2024-07-01T09:00'),
      sample('2024-07-02T12:00', { temp: 10 }),
    );
    expect(folded.map((day) => [dayKey(day.date), day.temp])).toEqual([
      ['2024-07-02', 15],
      ['2024-07-01', 12],
    ]);
  });

  it('dates a day at its local midnight in winter time too', () => {
    // The helper assumes the summer offset, so the time is replaced: 00:30 at +01:00 is 23:30 UTC
    // on 14 January. The day must still be the 15th, dated at winter midnight.
    const winter = {
      ...sample('2024-01-15T12:00'),
      dt: Date.parse('2024-01-15T00:30:00+01:00') / 1000,
    };
    expect(days(winter)[0]?.date).toEqual(new Date(2024, 0, 15));
  });

  it.each([
    ['main', 'temp', 'list[1].main.temp'],
    ['main', 'temp_min', 'list[1].main.temp_min'],
    ['main', 'temp_max', 'list[1].main.temp_max'],
    ['main', 'humidity', 'list[1].main.humidity'],
    ['main', 'pressure', 'list[1].main.pressure'],
    ['wind', 'speed', 'list[1].wind.speed'],
    ['', 'pop', 'list[1].pop'],
  ])('fails when a sample lacks %s.%s', (group, member, path) => {
    // A fresh sample per row, so deleting a member cannot affect another case.
    const broken: Record<string, unknown> = sample('2024-07-01T12:00');
    // An empty group means the member sits on the sample itself; otherwise the nested object is
    // copied, cut and put back below.
    const holder = (group ? { ...(broken[group] as object) } : broken) as Record<string, unknown>;
    delete holder[member];
    if (group) broken[group] = holder;
    // The broken sample comes second, hence list[1] in the expected paths. The match is on the
    // error's path property, not on its text.
    expect(() => days(sample('2024-07-01T09:00'), broken)).toThrow(
      expect.objectContaining({ path }),
    );
  });

  it('gives no day for an empty list', () => {
    expect(days()).toEqual([]);
  });

  it('gives no more days than the service covers, however many samples come', () => {
    const start = Date.parse('2024-07-01T00:00:00+02:00') / 1000;
    // Three hours apart, 10,000 samples span 1,250 days, of which only the first six may come
    // back. Five days of samples that begin partway through a day touch six dates, so a lower cap
    // would lose real data.
    const samples = Array.from({ length: 10_000 }, (_, index) => ({
      ...sample('2024-07-01T12:00'),
      dt: start + index * 3 * 3600,
    }));
    const folded = days(...samples);
    expect(folded.map((day) => dayKey(day.date))).toEqual([
      '2024-07-01',
      '2024-07-02',
      '2024-07-03',
      '2024-07-04',
      '2024-07-05',
      '2024-07-06',
    ]);
  });
});

type Answer = HttpResponse | Error;
/**
 * Chooses the answer by the path of the request and throws it when it is an Error, as a failed
 * request would. The returned fake keeps the list of requests for the test to inspect.
 */
function answering(answers: Record<'weather' | 'forecast', Answer>) {
  const fake = new FakeHttp((url) => {
    const answer = url.includes('/data/2.5/forecast') ? answers.forecast : answers.weather;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  installHttp(fake);
  return fake;
}

const ok = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });

describe('WeatherService requests', () => {
  it('asks for the current weather by the town coordinates', async () => {
    const http = answering({ weather: ok(sample('2024-07-01T12:00')), forecast: ok({ list: [] }) });
    const current = await WeatherService.fetchCurrentWeather('de', config);
    expect(current.temp).toBe(12);
    // Comparing the whole list proves that exactly one request went out, and fixes its parameters,
    // their order and its header.
    expect(http.requests).toEqual([
      {
        url: 'https://weather.test/data/2.5/weather?lat=47.0851&lon=6.4573&units=metric&lang=de&appid=0123456789abcdef0123456789abcdef',
        headers: { Accept: 'application/json' },
      },
    ]);
  });

  it('asks for the forecast by the city id', async () => {
    const http = answering({
      weather: ok({}),
      forecast: ok({ list: [sample('2024-07-01T12:00')] }),
    });
    expect(await WeatherService.fetchForeCastWeather('en', config)).toHaveLength(1);
    // The forecast goes by id and carries no coordinates, unlike the current weather.
    expect(http.requests.map((request) => request.url)).toEqual([
      'https://weather.test/data/2.5/forecast?id=2988507&units=metric&lang=en&appid=0123456789abcdef0123456789abcdef',
    ]);
  });

  it('keeps outside text inside its query value', async () => {
    const http = answering({ weather: ok({ dt: 1 }), forecast: ok({ list: [] }) });
    await WeatherService.fetchForeCastWeather('fr', {
      ...config,
      weatherCityId: '1&appid=stolen#',
    });
    // Unescaped, the "&" would start a second appid and the "#" would cut off everything after it,
    // including the real key. Parsing the URL again must find the configured key alone.
    expect(new URL(http.requests[0]!.url).searchParams.getAll('appid')).toEqual([
      config.weatherApiKey,
    ]);
  });

  it('sends nothing without an API key', async () => {
    const http = answering({ weather: ok({ dt: 1 }), forecast: ok({ list: [] }) });
    const noKey = { ...config, weatherApiKey: undefined };
    await expect(WeatherService.fetchCurrentWeather('fr', noKey)).rejects.toThrow(MISSING_KEY_TEXT);
    await expect(WeatherService.fetchForeCastWeather('fr', noKey)).rejects.toThrow(
      MISSING_KEY_TEXT,
    );
    // An empty list shows that the key is checked before anything is sent, not after a refused
    // request.
    expect(http.requests).toEqual([]);
  });

  it('sends no forecast request without a city id', async () => {
    const http = answering({ weather: ok({ dt: 1 }), forecast: ok({ list: [] }) });
    // The key is still present here, so the error can only come from the absent city id.
    const noCity = { ...config, weatherCityId: undefined };
    await expect(WeatherService.fetchForeCastWeather('fr', noCity)).rejects.toThrow(
      MISSING_CITY_TEXT,
    );
    expect(http.requests).toEqual([]);
  });
});

describe('WeatherService failures', () => {
  const invalidKey = { status: 401, body: '{"cod":401,"message":"Invalid API key."}' };
  // Three outcomes are told apart: a failed request gives the general text, an error status gives
  // the server's own message if its body has one and the general text if not, and a 200 with an
  // unusable body gives the decoding error.
  it.each<[string, Answer, string | RegExp]>([
    ['no network', new HttpError('GET failed: TypeError: Failed to fetch'), UNKNOWN_ERROR_TEXT],
    ['a timeout', new HttpError('GET failed: TimeoutError'), UNKNOWN_ERROR_TEXT],
    ['an error status with a message', invalidKey, 'Invalid API key.'],
    [
      'an error status without a message',
      { status: 502, body: '{"cod":"502"}' },
      UNKNOWN_ERROR_TEXT,
    ],
    [
      'an error status with an HTML page',
      { status: 503, body: '<html>busy</html>' },
      UNKNOWN_ERROR_TEXT,
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }, /not JSON/],
    ['an empty body', { status: 200, body: '' }, /empty text/],
  ])('%s', async (_, answer, message) => {
    // Both addresses get the same answer, since both calls must treat a failure alike.
    answering({ weather: answer, forecast: answer });
    await expect(WeatherService.fetchCurrentWeather('fr', config)).rejects.toThrow(message);
    await expect(WeatherService.fetchForeCastWeather('fr', config)).rejects.toThrow(message);
  });

  // The text "dt" is the sample's own time in quotes, so only its type is wrong. JSON leaves out
  // undefined members, so the last body reaches the decoder without "pop".
  it.each([
    ['no "list"', {}, 'list'],
    ['a text "dt"', { list: [{ ...sample('2024-07-01T12:00'), dt: '1719828000' }] }, 'list[0].dt'],
    [
      'a sample without "pop"',
      { list: [{ ...sample('2024-07-01T12:00'), pop: undefined }] },
      'list[0].pop',
    ],
  ])('refuses a forecast with %s', async (_, body, path) => {
    answering({ weather: ok({ dt: 1 }), forecast: ok(body) });
    await expect(WeatherService.fetchForeCastWeather('fr', config)).rejects.toThrow(
      expect.objectContaining({ path }),
    );
  });
});

describe('against the weather peer', () => {
  // Fixed at 12:20 Paris time, so the forecast's first date does not depend on when the tests run.
  const now = Date.parse('2024-07-01T10:20:00Z') / 1000;
  // Replaces the peer's client after each test, so a later call that installs none gets a plain
  // 500.
  afterEach(() => installHttp(new FakeHttp(() => ({ status: 500, body: '' }))));

  const peerHttp = () =>
    installHttp(
      new FakeHttp(async (url) => {
        // The handler is called directly with the parsed URL; no server or port is involved.
        const answer = await weatherHandler(new URL(url), { ...weatherDefaults, now });
        return { status: answer.status, body: answer.body };
      }),
    );
  // Takes the key and city id from the peer's defaults, so the two sides agree without repeating
  // the values.
  const peerConfig = {
    ...config,
    weatherApiKey: weatherDefaults.apiKey,
    weatherCityId: weatherDefaults.cityId,
  };

  it('folds five days of samples into five or six complete days', async () => {
    peerHttp();
    const forecast = await WeatherService.fetchForeCastWeather('fr', peerConfig);
    // Five days counted from midday can touch five or six calendar dates, depending on where the
    // samples fall.
    expect(forecast.length).toBeGreaterThanOrEqual(5);
    expect(forecast.length).toBeLessThanOrEqual(6);
    expect(forecast.map((day) => dayKey(day.date))[0]).toBe('2024-07-01');
    for (const day of forecast) {
      // Only broad limits and the icon's form are checked, so the test does not depend on the
      // peer's exact figures.
      expect(day.temp).toBeGreaterThan(-30);
      expect(day.icon).toMatch(/^\d\d[dn]$/);
    }
  });

  it('speaks the language asked for', async () => {
    peerHttp();
    const french = await WeatherService.fetchCurrentWeather('fr', peerConfig);
    const german = await WeatherService.fetchCurrentWeather('de', peerConfig);
    // The same id shows that the conditions are equal, so the differing descriptions come from the
    // language alone.
    expect(french.weatherId).toBe(german.weatherId);
    expect(french.description).not.toBe(german.description);
  });

  it('refuses a wrong key with the service message', async () => {
    peerHttp();
    // The substitute key has the usual 32 characters and differs only in value. The pattern fixes
    // just the start of the message, leaving the peer free to add to it.
    await expect(
      WeatherService.fetchCurrentWeather('fr', { ...peerConfig, weatherApiKey: 'f'.repeat(32) }),
    ).rejects.toThrow(/^Invalid API key/);
  });
});
