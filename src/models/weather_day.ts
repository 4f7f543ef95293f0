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
      date: new Date(sample.int('dt') * 1000),
      temp: main?.optionalNumber('temp'),
      tempMin: main?.optionalNumber('temp_min'),
      tempMax: main?.optionalNumber('temp_max'),
      speed: wind?.optionalNumber('speed'),
      pop: sample.optionalNumber('pop'),
      humidity: truncated(main?.optionalNumber('humidity')),
      pressure: truncated(main?.optionalNumber('pressure')),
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
