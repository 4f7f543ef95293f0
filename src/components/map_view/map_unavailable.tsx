import { useTranslation } from 'react-i18next';
import styles from './map_view.module.css';

/** What shows in place of a map that cannot be drawn on this device. */
export function MapUnavailable() {
  const { t } = useTranslation();
  return (
    <p className={styles.unavailable} role="status">
      {t('components.mapView.unavailable')}
    </p>
  );
}
