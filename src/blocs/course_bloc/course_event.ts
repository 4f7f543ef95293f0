/**
 * Asks CourseBloc to load the walks; it carries no data.
 */
export class LoadCourse {
  toString() {
    return 'LoadCourse';
  }
}

export type CourseEvent = LoadCourse;
