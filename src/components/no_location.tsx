/*
 * Draws a static column of a picture, three translated texts and a button. It keeps no state and
 * does not ask for the position itself: a press is handed to `onPressed`. The picture's empty
 * `alt` leaves the message to the texts.
 */
import { useTranslation } from 'react-i18next';
import { assetUrl } from '../platform/assets';
import styles from './no_location.module.css';

/** The notice a list shows instead of distances while the visitor's position is unknown. */
export function NoLocation({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.column}>
      <img
        className={styles.picture}
        src={assetUrl('assets/images/no_location.png')}
        width={220}
        alt=""
      />
      <p className={styles.title}>{t('components.no_location.text1')}</p>
      <p className={styles.text}>{t('components.no_location.text2')}</p>
      <button type="button" className={styles.button} onClick={onPressed}>
        {t('components.no_location.text3')}
      </button>
      <p className={styles.footnote}>{t('components.no_location.text4')}</p>
    </div>
  );
}
