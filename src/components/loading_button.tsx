import { useTranslation } from 'react-i18next';
import { CircularProgressIndicator } from './circular_progress_indicator';
import styles from './loading_button.module.css';

/** The white "loading" pill the map screens show across their top. */
export function LoadingButton() {
  const { t } = useTranslation();
  return (
    <div className={styles.row}>
      <div className={styles.pill} role="status">
        <CircularProgressIndicator size={15} strokeWidth={3} />
        <span className={styles.label}>{t('pages.map.loading')}</span>
      </div>
    </div>
  );
}
