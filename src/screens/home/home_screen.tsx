import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '../../platform/assets';
import { statusBar } from '../../platform/status_bar';
import { CustomTextTheme, rem } from '../../themes/themes';
import styles from './home_screen.module.css';
import { HomeSection1 } from './home_section1';

/** The home's first tab: the town's header picture over the categories and the lists. */
export function HomeScreen() {
  const { t } = useTranslation();

  // white status-bar icons over the header picture
  useEffect(() => {
    void statusBar().setContent('light');
  }, []);

  return (
    <div className={styles.page}>
      <header
        className={styles.header}
        style={{
          backgroundImage: `url("${assetUrl('assets/images/headerBackground_summer.jpg')}")`,
        }}
      >
        <div className={styles.texts}>
          <h1 style={{ ...CustomTextTheme.h1Page, color: '#FFFFFF', fontSize: rem(26) }}>
            Tressolt
          </h1>
          <p style={{ ...CustomTextTheme.h2, fontSize: rem(18) }}>
            {t('pages.home.headerSubTitle')}
          </p>
        </div>
      </header>
      <HomeSection1 />
    </div>
  );
}
