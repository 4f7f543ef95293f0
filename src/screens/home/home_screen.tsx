import { Bookmark } from 'lucide-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useFavouriteIds } from '../../blocs/favourites/favourites';
import { assetUrl } from '../../platform/assets';
import { statusBar } from '../../platform/status_bar';
import { Routes } from '../../route_names';
import { useNavigator } from '../../shell/navigator';
import { CustomTextTheme, rem } from '../../themes/themes';
import styles from './home_screen.module.css';
import { HomeSection1 } from './home_section1';

/** The home's first tab: the town's header picture over the categories and the lists. */
export function HomeScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const savedCount = useFavouriteIds().length;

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
        <button
          type="button"
          className={styles.myVisit}
          onClick={() => void navigator.pushNamed(Routes.mavisite)}
        >
          <Bookmark size={18} aria-hidden="true" />
          {t('pages.myVisit.open')}
          {savedCount > 0 && <span className={styles.count}>{savedCount}</span>}
        </button>
      </header>
      <HomeSection1 />
    </div>
  );
}
