/*
 * Draws the header with its title, subtitle and the button to the visitor's saved places, and puts
 * HomeSection1 with the categories and lists below it. The screen itself keeps no state: the
 * number of saved places comes from the favourites hook, and a tap on the button goes to the
 * navigator.
 */
import { Bookmark } from 'lucide-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useFavouriteIds } from '../../blocs/favourites/favourites';
import { assetUrl } from '../../platform/assets';
import { statusBar } from '../../platform/status_bar';
import { Routes } from '../../route_names';
import { useNavigator } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import styles from './home_screen.module.css';
import { HomeSection1 } from './home_section1';

/** The home's first tab: the town's header picture over the categories and the lists. */
export function HomeScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Zero saved places draw no badge. The comparison with 0 further down matters: React would print
  // the number itself for a bare `savedCount &&`.
  const savedCount = useFavouriteIds().length;

  // white status-bar icons over the header picture
  useEffect(() => {
    // Runs when the screen mounts, not on each render, and the drawing doesn't wait for its
    // result.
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
          <h1 className={`${textStyles.h1Page} ${styles.title}`}>Tressolt</h1>
          <p className={textStyles.h2}>{t('pages.home.headerSubTitle')}</p>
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
