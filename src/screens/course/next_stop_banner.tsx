import { Footprints } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import textStyles from '../../themes/text_styles.module.css';
import { GeolocationHelper } from '../../utils/geolocation_helper';
import type { RouteStop, WalkProgress } from './course_stops';
import styles from './next_stop_banner.module.css';
import { stopName } from './stop_name';

/**
 * What a followed walk says over its map: the next stop and how far it is, or that the walk is
 * done. Only the stop's name is announced: the distance changes at every step.
 */
export function NextStopBanner({
  stops,
  progress,
}: {
  stops: readonly RouteStop[];
  /** absent until the first position */
  progress: WalkProgress | undefined;
}) {
  const { t, i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  if (stops.length === 0) return null;
  const done = progress !== undefined && progress.next === undefined;
  const next = stops[progress?.next?.index ?? 0]!;
  return (
    <section className={styles.banner} aria-label={t('pages.courses.stops.next')}>
      <Footprints size={22} className={styles.icon} aria-hidden="true" />
      <p className={styles.texts}>
        <span role="status" className={textStyles.h2Black}>
          {done
            ? t('pages.courses.stops.done')
            : t('pages.courses.stops.nextStop', { stop: stopName(next, language, t) })}
        </span>
        {!done && (
          <span className={`${textStyles.base} ${styles.distance}`}>
            {progress?.next
              ? GeolocationHelper.displayMeter(progress.next.metres)
              : t('pages.courses.stops.waiting')}
          </span>
        )}
      </p>
    </section>
  );
}
