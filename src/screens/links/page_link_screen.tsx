import { Home } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../blocs/bloc_context';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { OtherBloc } from '../../blocs/categories_bloc/other_bloc/other_bloc';
import { CourseBloc } from '../../blocs/course_bloc/course_bloc';
import { CustomHeaderAppBarBlack } from '../../components/headers/custom_header_appbar';
import { LoadingComponent } from '../../components/loading_component';
import type { PageLinkArguments } from '../../route_names';
import { Routes } from '../../route_names';
import { useNavigator } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import { detailRouteOf } from '../categories/detail_route';
import {
  DetailledCuriosity,
  DetailledEstablishment,
  DetailledMonument,
} from '../categories/detailled_pages';
import { DetailledCourse } from '../course/detailled_course';
import { DetailledOther } from '../settings/detailled_other';
import styles from './page_link_screen.module.css';

const placePages = {
  [Routes.detailledcuriosity]: DetailledCuriosity,
  [Routes.detailledmonument]: DetailledMonument,
  [Routes.detailledestablishment]: DetailledEstablishment,
};

/** What a link names, once the content is known: the record, none, or not known yet. */
type Found<T> = { kind: 'waiting' } | { kind: 'missing' } | { kind: 'found'; record: T };

function found<T extends { id: number }>(
  records: readonly T[] | undefined,
  id: number | undefined,
): Found<T> {
  if (records === undefined) return { kind: 'waiting' };
  const record = id === undefined ? undefined : records.find((candidate) => candidate.id === id);
  return record ? { kind: 'found', record } : { kind: 'missing' };
}

/**
 * The page a web address or an app link names ("?lieu=12"), opened above the home: the record's
 * own detail page once the content is there, or a page saying the address leads nowhere, with
 * the way home.
 */
export function PageLinkScreen({ page, id }: PageLinkArguments) {
  const itemBloc = useBloc(ItemBloc);
  const otherBloc = useBloc(OtherBloc);
  const courseBloc = useBloc(CourseBloc);
  const itemState = useBlocState(itemBloc);
  const otherState = useBlocState(otherBloc);
  const courseState = useBlocState(courseBloc);

  switch (page) {
    case 'place': {
      // while the content loads again, and after a failed load, the list the machine had before
      // holds: the page shown stays (its reading, its scroll) instead of waiting afresh
      const items =
        itemState.kind === 'loaded'
          ? itemState.items
          : itemState.kind === 'failed' || itemBloc.items.length > 0
            ? itemBloc.items
            : undefined;
      const place = found(items, id);
      if (place.kind !== 'found') return <Unfound waiting={place.kind === 'waiting'} />;
      const Page = placePages[detailRouteOf(place.record)];
      return <Page item={place.record} />;
    }
    case 'locality': {
      const others =
        otherState.kind === 'loaded'
          ? otherState.others
          : otherState.kind === 'failed'
            ? []
            : undefined;
      const locality = found(others, id);
      if (locality.kind !== 'found') return <Unfound waiting={locality.kind === 'waiting'} />;
      return <DetailledOther item={locality.record} />;
    }
    case 'walk': {
      const courses = courseState.kind === 'loaded' ? courseState.courses : undefined;
      const walk = found(courses, id);
      if (walk.kind !== 'found') return <Unfound waiting={walk.kind === 'waiting'} />;
      return <DetailledCourse item={walk.record} />;
    }
  }
}

function Unfound({ waiting }: { waiting: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <CustomHeaderAppBarBlack
      title={<span className={textStyles.appBarTitle}>{t('pages.pageLink.title')}</span>}
    >
      {waiting ? (
        <LoadingComponent />
      ) : (
        <div className={styles.unfound}>
          <p>{t('pages.pageLink.unfound')}</p>
          <button type="button" className={styles.home} onClick={() => navigator.pop()}>
            <Home size={20} aria-hidden="true" />
            {t('pages.pageLink.home')}
          </button>
        </div>
      )}
    </CustomHeaderAppBarBlack>
  );
}
