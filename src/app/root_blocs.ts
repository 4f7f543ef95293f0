import { ItemBloc } from '../blocs/categories_bloc/item_bloc/item_bloc';
import { LoadItems } from '../blocs/categories_bloc/item_bloc/item_event';
import { OtherBloc } from '../blocs/categories_bloc/other_bloc/other_bloc';
import { LoadOther } from '../blocs/categories_bloc/other_bloc/other_event';
import { CourseBloc } from '../blocs/course_bloc/course_bloc';
import { LoadCourse } from '../blocs/course_bloc/course_event';
import { GeolocatorBloc } from '../blocs/geolocator_bloc/geolocator_bloc';
import { LoadGeolocator } from '../blocs/geolocator_bloc/geolocator_event';
import { WeatherBloc } from '../blocs/weather_bloc/weather_bloc';
import { LoadWeather } from '../blocs/weather_bloc/weather_event';
import { logDebug } from '../platform/logger';
import { DataService } from '../services/data_services';
import { currentLanguage } from '../shell/i18n';
import { type AfterStart, afterStart } from './after_start';

/**
 * The machines the root owns for the application's whole life, in their order of creation;
 * they are closed in the same order.
 */
export function createRootBlocs() {
  return {
    itemBloc: new ItemBloc(),
    otherBloc: new OtherBloc(),
    courseBloc: new CourseBloc(),
    geolocatorBloc: new GeolocatorBloc(),
    weatherBloc: new WeatherBloc(),
  };
}

export type RootBlocs = ReturnType<typeof createRootBlocs>;

/**
 * The first events, sent after the first frame without waiting for each other (the weather's once
 * the start is over, in `queue`). Resolves when every first load has ended (tests wait on it; the
 * root does not).
 */
export function afterInitstate(blocs: RootBlocs, queue: AfterStart = afterStart): Promise<void> {
  const items = loadFirstItems(blocs.itemBloc);
  const others = blocs.otherBloc.add(new LoadOther());
  const courses = blocs.courseBloc.add(new LoadCourse());
  const geolocator = blocs.geolocatorBloc.add(new LoadGeolocator());
  // no first page shows the weather: it is asked for once the start is over
  const weather = new Promise<void>((resolve) => {
    queue.run(() => resolve(blocs.weatherBloc.add(new LoadWeather(currentLanguage()))));
  });
  return Promise.all([items, others, courses, geolocator, weather]).then(() => undefined);
}

/**
 * The first item load, with the server's content version, or without one when the version
 * answer is unreadable. Resolves when the load has ended.
 */
export function loadFirstItems(itemBloc: ItemBloc): Promise<void> {
  return DataService.getVersion().then(
    (version) => itemBloc.add(new LoadItems(version)),
    (error: unknown) => {
      logDebug('content version unreadable', error);
      return itemBloc.add(new LoadItems());
    },
  );
}

export function closeRootBlocs(blocs: RootBlocs): void {
  for (const bloc of Object.values(blocs)) bloc.close();
}
