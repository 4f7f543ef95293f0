import { MapPin, Navigation } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { AssetPicture } from '../../components/asset_picture';
import type { Course } from '../../models/course';
import { localised } from '../../models/localised_text';
import { Routes } from '../../route_names';
import { heroStyle } from '../../shell/hero_flight';
import { useNavigator } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import styles from './course_card.module.css';
import { courseLength } from './course_texts';
import { useOpenMapCourse } from './lazy_map_course';
import { courseHeroTag } from './map_course_arguments';

/** One walk in the list: its picture under a dark gradient, its name and length, a start button. */
export function CourseCard({ item }: { item: Course }) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const openMapCourse = useOpenMapCourse();
  const heroTag = courseHeroTag(item);
  const name = localised(item.name, i18n.resolvedLanguage ?? i18n.language);

  const onOpenDetail = () => {
    void navigator.pushNamed(Routes.detailledcourse, { item, heroTag });
  };
  // the start button starts the walk: the map follows the visitor to each stop
  const onGoTo = () => openMapCourse(item, { follow: true });

  return (
    <article className={styles.card} style={heroStyle(heroTag)}>
      {/* the whole card opens the detail page; the start button is laid over it, not inside */}
      <button type="button" className={styles.open} onClick={onOpenDetail}>
        <AssetPicture path={item.image} width="100%" height="100%" />
        <span className={styles.gradient} />
        <span className={styles.texts}>
          <span className={`${textStyles.h2} ${styles.name}`}>{name}</span>
          <span className={`${textStyles.base} ${styles.figure}`}>{courseLength(item)}</span>
          <span className={styles.place}>
            <MapPin size={16} aria-hidden="true" />
            <span className={`${textStyles.base} ${styles.figure}`}>Tressolt</span>
          </span>
        </span>
      </button>
      <button type="button" className={styles.goTo} onClick={onGoTo}>
        <Navigation size={20} fill="currentColor" aria-hidden="true" />
        <span className={`${textStyles.baseMediumBlack} ${styles.goToLabel}`}>
          {t('pages.courses.components.courseCard.goTo')}
        </span>
      </button>
    </article>
  );
}
