import { DataService } from '../../services/data_services';
import { Bloc } from '../bloc';
import { type CourseEvent, LoadCourse } from './course_event';
import { CourseLoaded, CourseLoading, type CourseState } from './course_state';

/**
 * The themed walks, from the bundled "courses.json".
 *
 *   CourseLoading (initial) --LoadCourse--> CourseLoading --> CourseLoaded
 *
 * There is no failed state: a missing or malformed file leaves CourseLoading and the error
 * goes to Bloc.onError.
 */
export class CourseBloc extends Bloc<CourseEvent, CourseState> {
  constructor() {
    super(new CourseLoading());
    this.on(LoadCourse, (_event, emit) => this._onLoadCourse(emit));
  }

  private async _onLoadCourse(emit: (state: CourseState) => void): Promise<void> {
    emit(new CourseLoading());
    emit(new CourseLoaded(await DataService.getCourses()));
  }
}
