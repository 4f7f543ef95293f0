import { loadCourseRoute } from '../../services/course_routes';
import type { LatLng } from '../../utils/geo';
import { GeolocationHelper } from '../../utils/geolocation_helper';

/** What the course map takes from the services; each has a default. */
export interface CourseMapDependencies {
  /** The course's route line; none for a route asset without route. Throws when it cannot be had. */
  readonly loadRoute: (id: number) => Promise<readonly LatLng[] | undefined>;
  /** Asks for the location permission; answers whether positions may flow. */
  readonly requestLocation: (options: { popup: boolean }) => Promise<boolean>;
}

/** The given dependencies, the bundled course routes for the others. */
export function withCourseMapDefaults(
  given: Partial<CourseMapDependencies>,
): CourseMapDependencies {
  return {
    loadRoute: given.loadRoute ?? loadCourseRoute,
    requestLocation:
      given.requestLocation ?? ((options) => GeolocationHelper.requestLocation(options)),
  };
}
