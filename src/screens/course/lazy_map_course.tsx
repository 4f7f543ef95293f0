import { lazy, Suspense } from 'react';
import type { Course } from '../../models/course';
import { useNavigator } from '../../shell/navigator';
import styles from './lazy_map_course.module.css';
import { type MapCourseArguments, mapCourseArguments } from './map_course_arguments';

// The course map and its map library load with the first course map opened.
const LazyMapCourse = lazy(() =>
  import('./map_course').then((module) => ({ default: module.MapCourse })),
);

/** `MapCourse` as a page to push; white until the map screen has loaded. */
export function MapCoursePage({
  arguments: args,
  follow = false,
}: {
  arguments: MapCourseArguments;
  follow?: boolean;
}) {
  return (
    <Suspense fallback={<div className={styles.waiting} />}>
      <LazyMapCourse arguments={args} follow={follow} />
    </Suspense>
  );
}

/**
 * Opens the course map of a course, as the list card and the detail page both do: followed
 * (the walk starts) or at rest on the whole route.
 */
export function useOpenMapCourse(): (course: Course, options?: { follow: boolean }) => void {
  const navigator = useNavigator();
  return (course, options) => {
    void navigator.push(
      <MapCoursePage arguments={mapCourseArguments(course)} follow={options?.follow ?? false} />,
    );
  };
}
