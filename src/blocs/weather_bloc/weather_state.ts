import type { WeatherDay } from '../../models/weather_day';
import type { ServiceFailure } from '../../services/service_error';

export class WeatherLoading {
  readonly kind = 'loading';
  toString() {
    return 'WeatherLoading';
  }
}

export class WeatherLoaded {
  readonly kind = 'loaded';
  constructor(
    /** one record per calendar day, today first when it has samples left */
    readonly forecast: readonly WeatherDay[],
    readonly current: WeatherDay,
  ) {}
  toString() {
    return 'WeatherLoaded';
  }
}

export class WeatherLoadingFailed {
  readonly kind = 'failed';
  constructor(
    readonly errorMessage: string,
    /** what the page tells the visitor, and whether trying again can help */
    readonly failure: ServiceFailure = 'refused',
  ) {}
  toString() {
    return `WeatherLoadingFailed { errorMessage: ${this.errorMessage} }`;
  }
}

/** Switch on `kind` to handle every state. */
export type WeatherState = WeatherLoading | WeatherLoaded | WeatherLoadingFailed;
