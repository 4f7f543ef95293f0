/*
 * Computes made-up weather from the instant asked about and answers it as current weather or as a
 * forecast. `weatherHandler` checks the path, the key and then the place, and the first failure
 * ends the request. `weatherAt` then derives the values from the instant through sines and
 * `noise`, and the handler shapes them into one of two JSON forms. Nothing is stored between
 * requests, so the same query, settings and instant give the same answer.
 */
import { e2eBuildEnv } from '../e2e_env';
import { json, type PeerAnswer, type PeerHandler } from './peer';

/**
 * The weather service: "/data/2.5/weather" (current weather by "lat"/"lon" or "id") and
 * "/data/2.5/forecast" (3-hourly samples over five days by "id" or "lat"/"lon"), in the
 * service's own formats, with "units" and "lang" honoured and "appid" checked.
 *
 * Settings: `apiKey` (the key accepted), `cityId` (the only city known), `now` (seconds since
 * the epoch the answers are made for; absent: the real time).
 */
export const TOWN = { id: 2988507, name: 'Tressolt', lat: 47.0851, lon: 6.4573, timezone: 3600 };

export const weatherDefaults = {
  apiKey: e2eBuildEnv.VITE_WEATHER_API_KEY,
  cityId: e2eBuildEnv.VITE_WEATHER_CITY_ID,
};

const SAMPLE_SECONDS = 3 * 3600;
/**
 * Five days of eight samples; also the upper limit for a "cnt" in the query.
 */
const FORECAST_SAMPLES = 40;

type Language = 'fr' | 'de' | 'en';

/** Conditions the answers cycle through, with the service's ids, groups and texts. */
const CONDITIONS: Array<{
  id: number;
  main: string;
  /**
   * The two digits only; `weatherAt` appends "d" or "n" for day or night.
   */
  icon: string;
  text: Record<Language, string>;
}> = [
  {
    id: 800,
    main: 'Clear',
    icon: '01',
    text: { fr: 'ciel dégagé', de: 'klarer Himmel', en: 'clear sky' },
  },
  {
    id: 801,
    main: 'Clouds',
    icon: '02',
    text: { fr: 'peu nuageux', de: 'ein paar Wolken', en: 'few clouds' },
  },
  {
    id: 802,
    main: 'Clouds',
    icon: '03',
    text: { fr: 'partiellement nuageux', de: 'Mäßig bewölkt', en: 'scattered clouds' },
  },
  {
    id: 804,
    main: 'Clouds',
    icon: '04',
    text: { fr: 'couvert', de: 'Bedeckt', en: 'overcast clouds' },
  },
  {
    id: 500,
    main: 'Rain',
    icon: '10',
    text: { fr: 'légère pluie', de: 'Leichter Regen', en: 'light rain' },
  },
  {
    id: 501,
    main: 'Rain',
    icon: '10',
    text: { fr: 'pluie modérée', de: 'Mäßiger Regen', en: 'moderate rain' },
  },
  {
    id: 600,
    main: 'Snow',
    icon: '13',
    text: { fr: 'légères chutes de neige', de: 'Mäßiger Schnee', en: 'light snow' },
  },
];

/** A small deterministic noise in [0, 1) per instant, so one instant always answers alike. */
function noise(seconds: number, salt: number): number {
  // `salt` shifts the sine so that values drawn for one instant differ from each other. Giving two
  // values the same salt makes them move together.
  const x = Math.sin(seconds / 3600 + salt * 12.9898) * 43758.5453;
  // Subtracting the floor also keeps negative products in range: -3.25 - (-4) = 0.75.
  return x - Math.floor(x);
}

const round = (value: number, decimals: number) => Number(value.toFixed(decimals));

/**
 * Missing or unknown units mean kelvin: 10 °C gives 10 for "metric", 50 for "imperial" and 283.15
 * otherwise.
 */
function temperature(celsius: number, units: string | null): number {
  if (units === 'metric') return round(celsius, 2);
  if (units === 'imperial') return round((celsius * 9) / 5 + 32, 2);
  return round(celsius + 273.15, 2);
}

/** The town's weather at one instant: a daily cycle around a slowly drifting mean. */
function weatherAt(seconds: number, language: Language, units: string | null) {
  // Hour of the town's day with its fraction, from a fixed offset without summer time: 10:20 UTC
  // gives 11.33.
  const localHour = ((seconds + TOWN.timezone) / 3600) % 24;
  // Counts UTC days, so it advances at 01:00 by `localHour`.
  const day = Math.floor(seconds / 86400);
  // Swings between 4 and 12 °C, one full swing taking about 19 days.
  const mean = 8 + 4 * Math.sin(day / 3);
  // The sine is zero at 9:00, highest at 15:00 and lowest at 3:00, so with a mean of 8 the
  // afternoon peak is 13 °C plus less than one degree of noise.
  const celsius = mean + 5 * Math.sin(((localHour - 9) / 24) * 2 * Math.PI) + noise(seconds, 1);
  // Instants in the same UTC day and the same six-hour block of local time share one condition, so
  // it does not flicker from sample to sample. `noise` stays below 1, which keeps the index inside
  // the array.
  const condition =
    CONDITIONS[Math.floor(noise(day * 86400 + Math.floor(localHour / 6), 2) * CONDITIONS.length)]!;
  const daytime = localHour >= 7 && localHour < 20;
  // Minimum and maximum are offset from the same `celsius` before conversion, so they enclose
  // `temp` in every unit. `pressure` and `sea_level` share a salt and are therefore equal. `rain`
  // is undefined in dry weather, which the handler relies on.
  return {
    main: {
      temp: temperature(celsius, units),
      feels_like: temperature(celsius - 1.5, units),
      temp_min: temperature(celsius - 0.8, units),
      temp_max: temperature(celsius + 0.6, units),
      pressure: 1008 + Math.round(noise(seconds, 3) * 20),
      sea_level: 1008 + Math.round(noise(seconds, 3) * 20),
      grnd_level: 905 + Math.round(noise(seconds, 4) * 8),
      humidity: 55 + Math.round(noise(seconds, 5) * 40),
    },
    weather: [
      {
        id: condition.id,
        main: condition.main,
        description: condition.text[language],
        icon: `${condition.icon}${daytime ? 'd' : 'n'}`,
      },
    ],
    clouds: { all: condition.main === 'Clear' ? 0 : 40 + Math.round(noise(seconds, 6) * 60) },
    wind: {
      speed: round(0.5 + noise(seconds, 7) * 6, 2),
      deg: Math.round(noise(seconds, 8) * 359),
      gust: round(1 + noise(seconds, 9) * 9, 2),
    },
    visibility: 10000,
    rain: condition.main === 'Rain' ? round(0.2 + noise(seconds, 10) * 2, 2) : undefined,
    daytime,
  };
}

/**
 * "cod" is a number for 401 but a string for other refusals, such as "404".
 */
const error = (status: number, message: string): PeerAnswer =>
  json({ cod: status === 401 ? 401 : String(status), message }, status);

const INVALID_KEY =
  'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.';

/**
 * Returns the refusal, or undefined when the place is accepted. An "id" takes precedence and the
 * coordinates are then not looked at. Any coordinates in range are accepted, and the answer is
 * still the town's weather.
 */
function place(query: URLSearchParams, cityId: string): PeerAnswer | undefined {
  const id = query.get('id');
  if (id !== null) return id === cityId ? undefined : error(404, 'city not found');
  const lat = Number(query.get('lat'));
  const lon = Number(query.get('lon'));
  // Tests the raw parameters, because `Number(null)` is 0 and a missing coordinate would pass the
  // range checks below.
  if (query.get('lat') === null || query.get('lon') === null)
    return error(400, 'Nothing to geocode');
  // Written as a negated comparison so that NaN, from a text such as "abc", is refused as well.
  if (!(Math.abs(lat) <= 90)) return error(400, 'wrong latitude');
  if (!(Math.abs(lon) <= 180)) return error(400, 'wrong longitude');
  return undefined;
}

export const weatherHandler: PeerHandler = (url, settings) => {
  const query = url.searchParams;
  const isCurrent = url.pathname === '/data/2.5/weather';
  if (!isCurrent && url.pathname !== '/data/2.5/forecast') return error(404, 'Internal error');
  if (query.get('appid') !== settings.apiKey) return error(401, INVALID_KEY);
  // The setting may be a number when set through the control API, while the query holds text,
  // hence the conversion.
  const refused = place(query, String(settings.cityId));
  if (refused) return refused;

  const language = (['fr', 'de', 'en'] as const).find((code) => code === query.get('lang')) ?? 'en';
  const units = query.get('units');
  const now = typeof settings.now === 'number' ? settings.now : Math.floor(Date.now() / 1000);

  if (isCurrent) {
    // `rain` is taken out to be wrapped as an hourly amount, or left out entirely when dry;
    // `daytime` is only needed by the forecast.
    const { rain, daytime: _, ...weather } = weatherAt(now, language, units);
    return json({
      coord: { lon: TOWN.lon, lat: TOWN.lat },
      weather: weather.weather,
      base: 'stations',
      main: weather.main,
      visibility: weather.visibility,
      wind: weather.wind,
      ...(rain === undefined ? {} : { rain: { '1h': rain } }),
      clouds: weather.clouds,
      dt: now,
      sys: { type: 2, id: 2009000, country: 'FR', sunrise: now - 20000, sunset: now + 15000 },
      timezone: TOWN.timezone,
      id: TOWN.id,
      name: TOWN.name,
      cod: 200,
    });
  }

  // "cnt" can only shorten the list: 8 gives 8 samples, 100 still gives 40.
  const count = Math.min(FORECAST_SAMPLES, Number(query.get('cnt') ?? FORECAST_SAMPLES));
  // Slots are whole multiples of three hours since the epoch. The added second moves a `now` that
  // lies exactly on a slot to the following one: 10800 gives 21600, not 10800.
  const first = Math.ceil((now + 1) / SAMPLE_SECONDS) * SAMPLE_SECONDS;
  const list = Array.from({ length: count }, (_, index) => {
    const dt = first + index * SAMPLE_SECONDS;
    // Whether `rain` is defined also sets the chance of rain below: from 0.5 to 1 in rain, at most
    // 0.3 otherwise.
    const { rain, daytime, ...weather } = weatherAt(dt, language, units);
    return {
      dt,
      main: { ...weather.main, temp_kf: 0 },
      weather: weather.weather,
      clouds: weather.clouds,
      wind: weather.wind,
      visibility: weather.visibility,
      pop: round(rain === undefined ? noise(dt, 11) * 0.3 : 0.5 + noise(dt, 11) * 0.5, 2),
      ...(rain === undefined ? {} : { rain: { '3h': rain } }),
      sys: { pod: daytime ? 'd' : 'n' },
      dt_txt: new Date(dt * 1000).toISOString().slice(0, 19).replace('T', ' '),
    };
  });
  // Here "cod" is the string "200", whereas the current weather carries the number. Sunrise and
  // sunset are offsets from `now`, so `now` falls between them at any hour, independently of
  // `daytime`.
  return json({
    cod: '200',
    message: 0,
    cnt: list.length,
    list,
    city: {
      id: TOWN.id,
      name: TOWN.name,
      coord: { lat: TOWN.lat, lon: TOWN.lon },
      country: 'FR',
      population: 0,
      timezone: TOWN.timezone,
      sunrise: now - 20000,
      sunset: now + 15000,
    },
  });
};
