import { useEffect } from 'react';
import { lazyPushedPage } from '../../components/error_boundary/lazy_pushed_page';
import type { Course } from '../../models/course';
import { whenIdle } from '../../platform/idle';
import { logDebug } from '../../platform/logger';
import { useNavigator } from '../../shell/navigator';
import styles from './lazy_map_course.module.css';
import { mapCourseArguments } from './map_course_arguments';

/**
 * `MapCourse` as a page to push, with its map library loaded with the first course map opened
 * or ahead of it; white until the map screen has loaded.
 */
export const MapCoursePage = lazyPushedPage(
  async () => (await import('./map_course')).MapCourse,
  <div className={styles.waiting} />,
);

/** The course map's code and the map library's, so that a walk's map draws as soon as it opens. */
const preloadMapCourse = () =>
  Promise.all([
    MapCoursePage.preload(),
    import('../../components/map_view/map_view').then(({ preloadMapView }) => preloadMapView()),
  ]).catch((error: unknown) => logDebug('course map not loaded ahead', error));

/**
 * Opens the course map of a course, as the list card and the detail page both do: followed
 * (the walk starts) or at rest on the whole route. Their walk's map is loaded at the next quiet
 * moment after they show.
 */
export function useOpenMapCourse(): (course: Course, options?: { follow: boolean }) => void {
  const navigator = useNavigator();
  useEffect(() => whenIdle(() => void preloadMapCourse(), 3000), []);
  return (course, options) => {
    void navigator.push(
      <MapCoursePage arguments={mapCourseArguments(course)} follow={options?.follow ?? false} />,
    );
  };
}
