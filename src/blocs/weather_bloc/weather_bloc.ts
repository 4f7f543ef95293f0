import { settings } from '../../config/settings';
import { failureOf } from '../../services/service_error';
import type { WeatherSettings } from '../../services/weather_service';
import { errorText } from '../../utils/error_text';
import { Bloc } from '../bloc';
import { LoadWeather, type WeatherEvent } from './weather_event';
import {
  WeatherLoaded,
  WeatherLoading,
  WeatherLoadingFailed,
  type WeatherState,
} from './weather_state';

/**
 * The town's current weather and forecast.
 *
 *   WeatherLoading (initial) --LoadWeather--> WeatherLoading --> WeatherLoaded | WeatherLoadingFailed
 *
 * Loaded needs both the forecast (fetched first) and the current weather: nothing partial is
 * published. LoadWeather events are not queued; when a newer one starts while an older one is
 * still loading (a language change), only the newer one's outcome is published, so a slow
 * answer in the previous language cannot replace the new one.
 */
export class WeatherBloc extends Bloc<WeatherEvent, WeatherState> {
  private latestLoad = 0;

  constructor(private readonly config: WeatherSettings = settings) {
    super(new WeatherLoading());
    this.on(LoadWeather, (event, emit) => this._mapLoadWeather(event, emit));
  }

  private async _mapLoadWeather(event: LoadWeather, emit: (state: WeatherState) => void) {
    const load = ++this.latestLoad;
    const emitIfLatest = (state: WeatherState) => {
      if (load === this.latestLoad) emit(state);
    };
    emit(new WeatherLoading());
    try {
      // the service and its records load with the first weather asked for, not with the start
      const { WeatherService } = await import('../../services/weather_service');
      const forecast = await WeatherService.fetchForeCastWeather(event.languageCode, this.config);
      const current = await WeatherService.fetchCurrentWeather(event.languageCode, this.config);
      emitIfLatest(new WeatherLoaded(forecast, current));
    } catch (error) {
      emitIfLatest(new WeatherLoadingFailed(errorText(error), failureOf(error)));
    }
  }
}
