import { Car, Navigation, PersonStanding, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { GeolocationHelper } from '../../utils/geolocation_helper';
import { durationText } from '../../utils/route_figures';
import type { MapScreenView } from './map_screen_state';
import styles from './navigation_top_bar.module.css';

/**
 * The band across the top of the map while guiding: which route is shown, its figures and the
 * way out. A walk along the streets has no driving time.
 */
export function NavigationTopBar({
  onLeave,
  distance,
  drivingDuration,
  walkingDuration,
  source,
}: {
  onLeave: () => void;
  /** Whole metres. */
  distance: number;
  /** Seconds; none for a walk along the streets. */
  drivingDuration: number | undefined;
  /** Seconds. */
  walkingDuration: number;
  source: NonNullable<MapScreenView['routeSource']>;
}) {
  const { t } = useTranslation();
  const figures: { key: 'distance' | 'driving' | 'walking'; Icon: typeof Car; text: string }[] = [
    { key: 'distance', Icon: Navigation, text: GeolocationHelper.displayMeter(distance) },
    ...(drivingDuration === undefined
      ? []
      : [{ key: 'driving' as const, Icon: Car, text: durationText(drivingDuration) }]),
    { key: 'walking', Icon: PersonStanding, text: durationText(walkingDuration) },
  ];
  return (
    <section className={styles.bar} aria-label={t('others.navigationTopBar.yourItinerary')}>
      <div className={styles.heading}>
        <h2 className={styles.title}>{t('others.navigationTopBar.yourItinerary')}</h2>
        <button type="button" className={styles.leave} onClick={onLeave}>
          <X size={16} aria-hidden="true" />
          {t('others.navigationTopBar.leave')}
        </button>
      </div>
      <p className={styles.source}>{t(`others.navigationTopBar.source.${source}`)}</p>
      <dl className={styles.figures}>
        {figures.map(({ key, Icon, text }) => (
          <div key={key} className={styles.figure}>
            <dt>
              <Icon size={22} aria-hidden="true" />
              <span className={styles.hidden}>{t(`others.navigationTopBar.${key}`)}</span>
            </dt>
            <dd>{text}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
