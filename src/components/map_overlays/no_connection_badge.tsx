import { TriangleAlert } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import styles from './map_overlays.module.css';

/** The small pale yellow box the map screens show at their top left while offline. */
export function NoConnectionBadge() {
  const { t } = useTranslation();
  return (
    <div className={styles.noConnection} role="status">
      <TriangleAlert size={16} className={styles.noConnectionIcon} aria-hidden="true" />
      <span>{t('pages.map.noConnection')}</span>
    </div>
  );
}
