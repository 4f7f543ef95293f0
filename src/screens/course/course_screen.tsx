/*
 * Shows the courses held by the course bloc as a scrolling list of cards, or a loading indicator
 * while they are not there yet. The bloc's state is copied into two React states: the latest state
 * picks the branch to draw, and the course array feeds the list. Both are seeded from the bloc at
 * mount, so courses loaded earlier appear in the first render, and the listener keeps them up to
 * date from then on.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener } from '../../blocs/bloc_context';
import { CourseBloc } from '../../blocs/course_bloc/course_bloc';
import type { CourseState } from '../../blocs/course_bloc/course_state';
import { CustomHeaderAppBarBlack } from '../../components/headers/custom_header_appbar';
import flat from '../../components/headers/flat_app_bar.module.css';
import { useAutomaticKeepAlive } from '../../components/keep_alive_page';
import { LoadingComponent } from '../../components/loading_component';
import type { Course } from '../../models/course';
import { CourseCard } from './course_card';
import styles from './course_screen.module.css';

/** A card and the gap below it. */
const ROW_HEIGHT_PX = 375 + 16;

/** The list of the themed walks: the home's courses tab, and the route "coursescreen". */
export function CourseScreen() {
  const { t } = useTranslation();
  useAutomaticKeepAlive();
  const courseBloc = useBloc(CourseBloc);
  const [courseState, setCourseState] = useState<CourseState>(courseBloc.state);
  const [courses, setCourses] = useState<readonly Course[]>(() =>
    courseBloc.state.kind === 'loaded' ? [...courseBloc.state.courses] : [],
  );

  // A loading state leaves the previous array in place; it is not drawn, because the indicator
  // takes its branch.
  const courseBlocAction = (state: CourseState) => {
    setCourseState(state);
    if (state.kind === 'loaded') setCourses([...state.courses]);
  };
  useBlocListener(courseBloc, courseBlocAction);

  const buildContent = () => {
    switch (courseState.kind) {
      case 'loading':
        return (
          <div className={styles.centred}>
            <LoadingComponent />
          </div>
        );
      case 'loaded':
        return <CourseList courses={courses} />;
    }
  };

  return (
    <CustomHeaderAppBarBlack
      title={
        <span className={`${flat.plainTitle} ${styles.title}`}>
          {t('pages.courses.allCourses')}
        </span>
      }
    >
      {buildContent()}
    </CustomHeaderAppBarBlack>
  );
}

/** One card per course, in the file's order, drawn only where visible. */
function CourseList({ courses }: { courses: readonly Course[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: courses.length,
    // A function, because the ref is still null during the first render and is filled only once
    // the div is mounted.
    getScrollElement: () => scroller.current,
    // Rows are not measured, so this estimate is final and has to equal the height set on each li:
    // the third row starts at 2 × 391 = 782 px.
    estimateSize: () => ROW_HEIGHT_PX,
    // Keyed by course, so a card keeps its DOM node if its position changes.
    getItemKey: (index) => courses[index]!.id,
    overscan: 1,
  });
  return (
    <div ref={scroller} className={styles.scroller}>
      <ul className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.key}
            data-index={row.index}
            className={styles.row}
            style={{ transform: `translateY(${row.start}px)`, height: ROW_HEIGHT_PX }}
          >
            <CourseCard item={courses[row.index]!} />
          </li>
        ))}
      </ul>
    </div>
  );
}
