import { childPath, DecodeError, expectObject, type JsonReader } from './decode_error';

/** The fields of one weather record; every measure may be missing from the service's answer. */
export interface WeatherDayFields {
  /** local time; a forecast day is dated at its local midnight */
  date: Date;
  temp?: number;
  tempMin?: number;
  tempMax?: number;
  /** wind, metres per second */
  speed?: number;
  /** probability of precipitation, 0 to 1 (forecast only) */
  pop?: number;
  /** per cent */
  humidity?: number;
  /** hectopascals */
  pressure?: number;
  weatherId?: number;
  description?: string;
  main?: string;
  /** the service's icon code, e.g. "10d" */
  icon?: string;
}

/**
 * What a measure of the service can be on this planet, in metric units; anything beyond is a
 * broken answer, refused like a malformed one rather than shown as "1e+308°C" or "∞ km/h".
 */
const SANE_RANGES = {
  /** seconds since the epoch: 1970 to 2100 */
  dt: [0, 4_102_444_800],
  /** °C; the records on earth are −89.2 and 56.7 */
  temp: [-100, 70],
  /** m/s; the strongest gust measured is 113 */
  speed: [0, 150],
  /** a probability */
  pop: [0, 1],
  /** per cent */
  humidity: [0, 100],
  /** hPa; the records are 870 and 1084 */
  pressure: [800, 1100],
} as const;

/** `value`, read at `key`, when it lies in `range`; otherwise an error naming its path. */
function inRange<V extends number | undefined>(
  reader: JsonReader | undefined,
  key: keyof typeof SANE_RANGES | 'temp_min' | 'temp_max',
  value: V,
): V {
  const [min, max] = SANE_RANGES[key === 'temp_min' || key === 'temp_max' ? 'temp' : key];
  if (value !== undefined && !(value >= min && value <= max)) {
    throw new DecodeError(reader!.pathOf(key), `expected a value from ${min} to ${max}`);
  }
  return value;
}

/** The optional number at `key`, refused outside its sane range. */
const measure = (reader: JsonReader | undefined, key: Parameters<typeof inRange>[1]) =>
  inRange(reader, key, reader?.optionalNumber(key));

/** One sample of the weather service (current weather or a 3-hour forecast step), or one day. */
export class WeatherDay implements WeatherDayFields {
  readonly date: Date;
  readonly temp?: number;
  readonly tempMin?: number;
  readonly tempMax?: number;
  readonly speed?: number;
  readonly pop?: number;
  readonly humidity?: number;
  readonly pressure?: number;
  readonly weatherId?: number;
  readonly description?: string;
  readonly main?: string;
  readonly icon?: string;

  constructor(fields: WeatherDayFields) {
    Object.assign(this, fields);
    // a copy, so no caller can move the date of a shared record
    this.date = new Date(fields.date.getTime());
    Object.freeze(this);
  }

  /** Reads one sample of the service's JSON; `path` names it in errors ("list[3]"). */
  static fromJson(json: unknown, path = ''): WeatherDay {
    const sample = expectObject(json, path);
    const main = sample.optionalObject('main');
    const wind = sample.optionalObject('wind');
    const conditions = sample.optionalArray('weather');
    const condition =
      conditions.length > 0
        ? expectObject(conditions[0], childPath(sample.pathOf('weather'), 0))
        : undefined;
    return new WeatherDay({
      date: new Date(inRange(sample, 'dt', sample.int('dt')) * 1000),
      temp: measure(main, 'temp'),
      tempMin: measure(main, 'temp_min'),
      tempMax: measure(main, 'temp_max'),
      speed: measure(wind, 'speed'),
      pop: measure(sample, 'pop'),
      humidity: truncated(measure(main, 'humidity')),
      pressure: truncated(measure(main, 'pressure')),
      weatherId: condition && conditionId(condition),
      description: condition?.optionalText('description'),
      main: condition?.optionalText('main'),
      icon: condition?.optionalText('icon'),
    });
  }
}

const truncated = (value: number | undefined) =>
  value === undefined ? undefined : Math.trunc(value);

/** The condition id is a number, though some answers carry it as text. */
function conditionId(condition: JsonReader): number | undefined {
  const raw = condition.raw('id');
  if (typeof raw === 'string' && /^\s*[+-]?\d+\s*$/.test(raw)) return Number.parseInt(raw, 10);
  if (typeof raw === 'string') {
    throw new DecodeError(condition.pathOf('id'), `expected an integer, found "${raw}"`);
  }
  return condition.optionalInt('id');
}
