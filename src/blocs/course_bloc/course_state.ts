/*
 * The two states of CourseBloc, told apart by `kind`: loading, and loaded with the list of
 * courses. A failed load has no state of its own here.
 */
import type { Course } from '../../models/course';

export class CourseLoading {
  readonly kind = 'loading';
  toString() {
    return 'CourseLoading';
  }
}

export class CourseLoaded {
  readonly kind = 'loaded';
  constructor(readonly courses: readonly Course[]) {}
  toString() {
    return `CoursesLoaded ${this.courses.length} Courses`;
  }
}

/** Switch on `kind` to handle every state. */
export type CourseState = CourseLoading | CourseLoaded;
