import { useTranslation } from 'react-i18next';
import { CircularProgressIndicator } from './circular_progress_indicator';
import styles from './loading_component.module.css';

/** A full-width strip with a spinner, shown wherever something loads. */
export function LoadingComponent() {
  const { t } = useTranslation();
  return (
    <div className={styles.strip} role="progressbar" aria-label={t('general.loading')}>
      <CircularProgressIndicator size={30} />
    </div>
  );
}
