import type { Course, CoursePlace } from '../../models/course';
import type { CompleteLocalisedText } from '../../models/localised_text';

/** What the course map needs of a course; the list card and the detail page both build it. */
export interface MapCourseArguments {
  /** the places in the course's order */
  readonly items: readonly CoursePlace[];
  /** chooses the route asset */
  readonly id: number;
  readonly name: CompleteLocalisedText;
  readonly distance: string | undefined;
  readonly duration: string | undefined;
}

export function mapCourseArguments(course: Course): MapCourseArguments {
  return {
    items: course.items,
    id: course.id,
    name: course.name,
    distance: course.distance,
    duration: course.duration,
  };
}

/** The tag under which a course's picture flies from its card to its detail page. */
export const courseHeroTag = (course: Course) => `CourseCard_course_${course.id}`;
