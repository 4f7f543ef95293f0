import { useTranslation } from 'react-i18next';
import { LaunchLink } from '../../components/launch_link';
import { settings } from '../../config/settings';
import { assetUrl } from '../../platform/assets';
import styles from './designers_credit.module.css';

export const versionText = 'Version 2.1.13 (20005)';
const designersName = 'Kestrane Sàrl';

/**
 * The designers' logo, the version and "designed by" with the studio's name as a link. The
 * settings page puts the logo first in the guide's text font; the contacts page ends with it.
 */
export function DesignersCredit({ variant }: { variant: 'settings' | 'contact' }) {
  const { t } = useTranslation();
  const designersUrl = settings.designersUrl;

  const logo = (
    <img
      className={styles.logo}
      src={assetUrl('assets/images/kestrane_logo.png')}
      alt={designersName}
      width={70}
    />
  );
  const version = <p className={styles.version}>{versionText}</p>;
  const credit = (
    <p className={styles.credit}>
      {t('pages.settings.designedby')}
      {variant === 'contact' && ' '}
      {designersUrl ? (
        <LaunchLink className={styles.name} href={designersUrl}>
          {designersName}
        </LaunchLink>
      ) : (
        <span className={styles.name}>{designersName}</span>
      )}
    </p>
  );

  return (
    <footer className={`${styles.column} ${styles[variant]}`}>
      {variant === 'settings' ? (
        <>
          {logo}
          {version}
          {credit}
        </>
      ) : (
        <>
          {credit}
          {version}
          {logo}
        </>
      )}
    </footer>
  );
}
