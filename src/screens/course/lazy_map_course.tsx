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
export function MapCoursePage({ arguments: args }: { arguments: MapCourseArguments }) {
  return (
    <Suspense fallback={<div className={styles.waiting} />}>
      <LazyMapCourse arguments={args} />
    </Suspense>
  );
}

/** Opens the course map of a course, as the list card and the detail page both do. */
export function useOpenMapCourse(): (course: Course) => void {
  const navigator = useNavigator();
  return (course) => {
    void navigator.push(<MapCoursePage arguments={mapCourseArguments(course)} />);
  };
}
