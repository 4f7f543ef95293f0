import { useTranslation } from 'react-i18next';
import { CustomTextTheme } from '../../themes/themes';
import styles from './tab_placeholder.module.css';

/** Stands in for a tab whose page is not part of the guide yet, and says so. */
export function TabPlaceholder({
  titleKey,
}: {
  titleKey: 'pages.map.map' | 'pages.courses.allCourses';
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.page}>
      <h1 style={CustomTextTheme.h1Page}>{t(titleKey)}</h1>
      <p style={CustomTextTheme.base}>{t('pages.home.tabUnavailable')}</p>
    </div>
  );
}
