import { lazyPushedPage } from '../../components/error_boundary/lazy_pushed_page';
import type { Course } from '../../models/course';
import { useNavigator } from '../../shell/navigator';
import styles from './lazy_map_course.module.css';
import { mapCourseArguments } from './map_course_arguments';

/**
 * `MapCourse` as a page to push, with its map library loaded with the first course map opened;
 * white until the map screen has loaded.
 */
export const MapCoursePage = lazyPushedPage(
  async () => (await import('./map_course')).MapCourse,
  <div className={styles.waiting} />,
);

/** Opens the course map of a course, as the list card and the detail page both do. */
export function useOpenMapCourse(): (course: Course) => void {
  const navigator = useNavigator();
  return (course) => {
    void navigator.push(<MapCoursePage arguments={mapCourseArguments(course)} />);
  };
}
