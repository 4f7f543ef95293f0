import { useTranslation } from 'react-i18next';
import { assetUrl } from '../platform/assets';
import { fontFamilies, rem } from '../themes/themes';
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
      <p
        className={styles.title}
        style={{ fontFamily: fontFamilies.ProductSansMedium, fontSize: rem(18), fontWeight: 600 }}
      >
        {t('components.no_location.text1')}
      </p>
      <p
        className={styles.text}
        style={{ fontFamily: fontFamilies.OpenSansRegular, fontSize: rem(14) }}
      >
        {t('components.no_location.text2')}
      </p>
      <button
        type="button"
        className={styles.button}
        style={{ fontFamily: fontFamilies.ProductSansMedium, fontSize: rem(14), fontWeight: 600 }}
        onClick={onPressed}
      >
        {t('components.no_location.text3')}
      </button>
      <p
        className={styles.footnote}
        style={{ fontFamily: fontFamilies.OpenSansRegular, fontSize: rem(12) }}
      >
        {t('components.no_location.text4')}
      </p>
    </div>
  );
}
