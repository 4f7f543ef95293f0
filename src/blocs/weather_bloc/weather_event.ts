/** Fetch the forecast and the current weather; `locale` is a language tag ("de-CH" asks in "de"). */
export class LoadWeather {
  readonly kind = 'load';
  constructor(readonly locale: string) {}
  get languageCode(): string {
    return this.locale.split(/[-_]/)[0]!.toLowerCase();
  }
  toString() {
    return 'LoadWeather';
  }
}

export type WeatherEvent = LoadWeather;
