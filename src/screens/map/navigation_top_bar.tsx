/*
 * Turns a route's distance and two durations into short texts and shows them under a heading,
 * beside a button that leaves the guidance. It keeps no state: the numbers come from the caller,
 * and leaving is entirely up to `onLeave`.
 */
import { Car, Navigation, PersonStanding, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { GeolocationHelper } from '../../utils/geolocation_helper';
import { durationText } from '../../utils/route_figures';
import styles from './navigation_top_bar.module.css';

/** The band across the top of the map while guiding: the route's figures and the way out. */
export function NavigationTopBar({
  onLeave,
  distance,
  drivingDuration,
  walkingDuration,
}: {
  onLeave: () => void;
  /** Whole metres. */
  distance: number;
  /** Seconds. */
  drivingDuration: number;
  /** Seconds. */
  walkingDuration: number;
}) {
  const { t } = useTranslation();
  // Each `key` serves twice, as React's key and as the end of a translation key: `driving` is
  // named by `others.navigationTopBar.driving`. Renaming one means renaming its translation. The
  // icons are hidden from screen readers, so that translated name is what tells the three figures
  // apart.
  const figures = [
    { key: 'distance', Icon: Navigation, text: GeolocationHelper.displayMeter(distance) },
    { key: 'driving', Icon: Car, text: durationText(drivingDuration) },
    { key: 'walking', Icon: PersonStanding, text: durationText(walkingDuration) },
  ] as const;
  return (
    <section className={styles.bar} aria-label={t('others.navigationTopBar.yourItinerary')}>
      <div className={styles.heading}>
        <h2 className={styles.title}>{t('others.navigationTopBar.yourItinerary')}</h2>
        <button type="button" className={styles.leave} onClick={onLeave}>
          <X size={16} aria-hidden="true" />
          {t('others.navigationTopBar.leave')}
        </button>
      </div>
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
