import { useTranslation } from 'react-i18next';
import { fontFamilies, rem } from '../themes/themes';
import { CircularProgressIndicator } from './circular_progress_indicator';
import styles from './loading_button.module.css';

/** The white "loading" pill the map screens show across their top. */
export function LoadingButton() {
  const { t } = useTranslation();
  return (
    <div className={styles.row}>
      <div className={styles.pill} role="status">
        <CircularProgressIndicator size={15} strokeWidth={3} />
        <span
          style={{ fontSize: rem(12), fontWeight: 700, fontFamily: fontFamilies.OpenSansRegular }}
        >
          {t('pages.map.loading')}
        </span>
      </div>
    </div>
  );
}
