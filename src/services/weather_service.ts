import { settings } from '../config/settings';
import { DecodeError, expectObject, parseJson } from '../models/decode_error';
import { WeatherDay } from '../models/weather_day';
import { http } from '../platform/http';
import { shortestDecimal } from '../utils/geo';
import { ServiceError, UNKNOWN_ERROR_TEXT } from './service_error';

export const MISSING_KEY_TEXT = "Le service météo n'est pas configuré : aucune clé d'accès.";
export const MISSING_CITY_TEXT =
  "Le service météo n'est pas configuré : aucun identifiant de ville.";

/** What the service needs to know; the build settings unless a test passes its own. */
export interface WeatherSettings {
  weatherBaseUrl: string;
  weatherApiKey?: string;
  weatherCityId?: string;
  townLatitude: number;
  townLongitude: number;
}

/** Current weather and the 5-day forecast, in the visitor's language and metric units. */
export const WeatherService = {
  async fetchCurrentWeather(
    language: string,
    config: WeatherSettings = settings,
  ): Promise<WeatherDay> {
    const body = await request('/data/2.5/weather', config, (key) => ({
      lat: shortestDecimal(config.townLatitude),
      lon: shortestDecimal(config.townLongitude),
      units: 'metric',
      lang: language,
      appid: key,
    }));
    return WeatherDay.fromJson(body);
  },

  /** One record per local calendar day, in the order of the service's samples. */
  async fetchForeCastWeather(
    language: string,
    config: WeatherSettings = settings,
  ): Promise<WeatherDay[]> {
    const cityId = config.weatherCityId;
    if (!cityId) throw new ServiceError(MISSING_CITY_TEXT);
    const body = await request('/data/2.5/forecast', config, (key) => ({
      id: cityId,
      units: 'metric',
      lang: language,
      appid: key,
    }));
    const list = expectObject(body).array('list');
    return foldForecast(list.map((sample, index) => WeatherDay.fromJson(sample, `list[${index}]`)));
  },
};

async function request(
  path: string,
  config: WeatherSettings,
  query: (apiKey: string) => Record<string, string>,
): Promise<unknown> {
  // without a key every answer would be a refusal: say so instead of asking
  if (!config.weatherApiKey) throw new ServiceError(MISSING_KEY_TEXT);
  const url = `${config.weatherBaseUrl}${path}?${new URLSearchParams(query(config.weatherApiKey))}`;
  let response: { status: number; body: string };
  try {
    response = await http().get(url, { Accept: 'application/json' });
  } catch {
    throw new ServiceError(UNKNOWN_ERROR_TEXT);
  }
  if (response.status === 200) return parseJson(response.body);
  throw new ServiceError(serverMessage(response.body) ?? UNKNOWN_ERROR_TEXT);
}

/** The service's own "message" of an error answer, when the body has one. */
function serverMessage(body: string): string | undefined {
  try {
    const message = expectObject(parseJson(body)).raw('message');
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date, "2024-05-03". */
export const dayKey = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The measures every forecast sample must carry to be folded into its day. */
const FOLDED = {
  temp: 'main.temp',
  tempMin: 'main.temp_min',
  tempMax: 'main.temp_max',
  speed: 'wind.speed',
  pop: 'pop',
  humidity: 'main.humidity',
  pressure: 'main.pressure',
} as const;

type Folded = keyof typeof FOLDED;

/**
 * The service's forecast covers five days from now, so six calendar days at most (the first
 * possibly today's last hours); an answer with more samples than that gives no more day cards.
 */
const FORECAST_DAYS = 6;

/**
 * Folds 3-hourly samples into days (the first `FORECAST_DAYS` of them): means of temperature, wind and rain chance, the day's
 * extreme temperatures, truncated means of humidity and pressure, and the conditions of the
 * first sample between 11:00 and 13:59 (else the day's first sample).
 */
export function foldForecast(samples: readonly WeatherDay[]): WeatherDay[] {
  const days = new Map<string, WeatherDay[]>();
  samples.forEach((sample, index) => {
    for (const [field, member] of Object.entries(FOLDED)) {
      if (sample[field as Folded] === undefined) {
        throw new DecodeError(`list[${index}].${member}`, 'expected a number, found nothing');
      }
    }
    const key = dayKey(sample.date);
    const day = days.get(key);
    if (day) day.push(sample);
    else if (days.size < FORECAST_DAYS) days.set(key, [sample]);
  });
  return [...days.values()].map(foldDay);
}

function foldDay(samples: WeatherDay[]): WeatherDay {
  const first = samples[0]!;
  const values = (field: Folded) => samples.map((sample) => sample[field]!);
  const mean = (field: Folded) =>
    values(field).reduce((sum, value) => sum + value, 0) / samples.length;
  const representative =
    samples.find((sample) => [11, 12, 13].includes(sample.date.getHours())) ?? first;
  return new WeatherDay({
    date: new Date(first.date.getFullYear(), first.date.getMonth(), first.date.getDate()),
    temp: mean('temp'),
    tempMin: Math.min(...values('tempMin')),
    tempMax: Math.max(...values('tempMax')),
    speed: mean('speed'),
    pop: mean('pop'),
    humidity: Math.trunc(mean('humidity')),
    pressure: Math.trunc(mean('pressure')),
    weatherId: representative.weatherId,
    description: representative.description,
    main: representative.main,
    icon: representative.icon,
  });
}
