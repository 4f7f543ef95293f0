/*
 * Runs CourseBloc on bundled course files, good and broken. A good file ends in CourseLoaded; a
 * broken one leaves the bloc in CourseLoading, and the error is seen only through the static
 * Bloc.onError, which the tests swap for a collector.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { courseFile, courseJson } from '../../models/course_test_support';
import { installContentWorld } from '../../services/content_fixtures';
import { Bloc } from '../bloc';
import { recordStates } from '../bloc_test_support';
import { CourseBloc } from './course_bloc';
import { LoadCourse } from './course_event';
import { type CourseLoaded, CourseLoading } from './course_state';

describe('CourseBloc', () => {
  // Bloc.onError is shared by all blocs, so the original is kept here and put back after each
  // test.
  const reportError = Bloc.onError;
  afterEach(() => {
    Bloc.onError = reportError;
  });

  it('loads the courses of the bundled file', async () => {
    installContentWorld({
      bundled: { 'courses.json': courseFile(courseJson()) },
    });
    const bloc = new CourseBloc();
    expect(bloc.state).toBeInstanceOf(CourseLoading);
    const { texts } = recordStates(bloc);
    await bloc.add(new LoadCourse());
    expect(texts()).toEqual(['CourseLoading', 'CoursesLoaded 1 Courses']);
    expect((bloc.state as CourseLoaded).courses[0]?.items).toEqual([{ type: 1, id: 12 }]);
  });

  it.each([
    ['without "parcours"', JSON.stringify({ types_parcours: [] }), 'courses.json.parcours'],
    ['that is not JSON', '<html>', 'courses.json: not JSON'],
  ])('stays loading for a file %s and reports the error', async (_case, file, message) => {
    const errors: unknown[] = [];
    Bloc.onError = (_bloc, error) => errors.push(error);
    installContentWorld({ bundled: { 'courses.json': file } });
    const bloc = new CourseBloc();
    const { texts } = recordStates(bloc);
    // Resolves even though the handler fails: the error goes to onError and does not reject the
    // add.
    await bloc.add(new LoadCourse());
    // One text only, the loading state emitted before the file was read; no later state follows
    // the failure.
    expect(texts()).toEqual(['CourseLoading']);
    expect(bloc.state).toBeInstanceOf(CourseLoading);
    expect(String(errors[0])).toContain(message);
  });
});
